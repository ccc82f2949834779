// Starts the stand-in services once for the whole Jest run, on free loopback
// ports; workers inherit the addresses through the environment.
import { startStandIn } from '../server/standIn';

export default async function globalSetup(): Promise<void> {
  const standIn = await startStandIn({ authPort: 0, apiPort: 0, quiet: true });
  process.env.AUTH_SERVER = standIn.authUrl;
  process.env.API_SERVER = standIn.apiUrl;
  process.env.PUSH_SERVER = `${standIn.apiUrl}/__push`;
  process.env.CRASH_REPORT_URL = `${standIn.apiUrl}/__crash/standin`;
  (globalThis as { __STANDIN__?: { close(): Promise<void> } }).__STANDIN__ = standIn;
}
