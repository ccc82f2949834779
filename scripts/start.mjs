// Starts the stand-in services and the web dev server together, on loopback.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['server/main.ts'], { stdio: 'inherit' }),
  spawn(bin('vite'), ['--clearScreen', 'false'], { stdio: 'inherit' }),
];

console.log('\nOpen http://127.0.0.1:5173/ in a browser (a phone-sized window suits it best).\n');

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either process ending, by itself or by a signal, stops the other too. Calling kill on a child
// that has already exited just returns false, so `stop` need not know which one is left.
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
