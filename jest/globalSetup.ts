// Starts one stand-in per Jest worker on free loopback ports, so test files
// that switch the stand-in's faults never meet each other. Each worker picks
// its own through the environment (see jest/setup.js).
import { startStandIn } from '../server/standIn';

export const WORKERS = 6;

export default async function globalSetup(): Promise<void> {
  const pool = await Promise.all(
    Array.from({ length: WORKERS }, () => startStandIn({ authPort: 0, apiPort: 0, quiet: true })),
  );
  process.env.STANDIN_POOL = JSON.stringify(pool.map((s) => ({ auth: s.authUrl, api: s.apiUrl })));
  (globalThis as { __STANDIN__?: Array<{ close(): Promise<void> }> }).__STANDIN__ = pool;
}
