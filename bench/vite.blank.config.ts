import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config';

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: fileURLToPath(new URL('./blank', import.meta.url)),
    base: './',
    build: {
      outDir: fileURLToPath(new URL('../dist-blank', import.meta.url)),
      emptyOutDir: true,
      // the start-up yardstick, and the floor of the medicine figure
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL('./blank/index.html', import.meta.url)),
          medicine: fileURLToPath(new URL('./blank/medicine.html', import.meta.url)),
        },
      },
    },
  }),
);
