import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../vite.config';

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: fileURLToPath(new URL('./blank', import.meta.url)),
    base: './',
    build: { outDir: fileURLToPath(new URL('../dist-blank', import.meta.url)), emptyOutDir: true },
  }),
);
