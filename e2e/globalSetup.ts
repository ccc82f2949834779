// Starts the stand-in and serves the production build for the browser tests.
import { existsSync } from 'node:fs';
import { startStandIn } from '../server/standIn';
import { serveStatic } from './staticServer';
import { e2ePorts } from './ports';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('build the app first (npm run build:e2e)');
  const standIn = await startStandIn({ authPort: e2ePorts.auth, apiPort: e2ePorts.api, quiet: true });
  const web = await serveStatic('dist', e2ePorts.web);
  return async () => {
    await new Promise<void>((done) => web.close(() => done()));
    await standIn.close();
  };
}
