// The browser tests run against the browser-test build; each worker starts its own services.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtUrls } from './ports';

export default function globalSetup(): void {
  const assets = join('dist', 'assets');
  const made =
    existsSync('dist/index.html') &&
    readdirSync(assets).some(
      (file) => file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes(builtUrls.api),
    );
  if (!made) throw new Error(`no browser-test build for ${builtUrls.api} in dist (npm run build:e2e)`);
}
