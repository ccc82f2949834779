import { defineConfig, mergeConfig } from 'vite';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import base from '../vite.config';

const root = fileURLToPath(new URL('./blank', import.meta.url));
// Every page of bench/blank is built: the blank page and the floors the figures compare against.
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), `${root}/${name}`]),
);

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root,
    base: './',
    build: {
      outDir: fileURLToPath(new URL('../dist-blank', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: { input: pages },
    },
  }),
);
