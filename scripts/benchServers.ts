// The stand-in and two static servers for the benchmark, on loopback.
import { startStandIn } from '../server/standIn';
import { serveStatic } from '../e2e/staticServer';

const [auth, api, web, blank] = process.argv.slice(2).map(Number);
const standIn = await startStandIn({ authPort: auth, apiPort: api, quiet: true });
const servers = [await serveStatic('dist', web!), await serveStatic('dist-blank', blank!)];
console.log('ready');
const stop = async () => {
  for (const server of servers) server.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
