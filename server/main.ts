// `npm run server`: both stand-in services on their usual loopback ports.
import { DEMO_ACCOUNTS, startStandIn } from './standIn';
import { DEMO_CODE } from './signIn';

/**
 * Takes whole numbers from 0 and falls back otherwise. The empty text is tested by itself because
 * `Number('')` is 0 and would pass as a port.
 */
const port = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
};

async function main(): Promise<void> {
  const standIn = await startStandIn({
    authPort: port(process.env.STANDIN_AUTH_PORT, 4010),
    apiPort: port(process.env.STANDIN_API_PORT, 4020),
  });
  console.log(`Stand-in authentication service: ${standIn.authUrl}/v7`);
  console.log(`Stand-in application service:    ${standIn.apiUrl}/v8`);
  console.log(`Demo sign-in: ${DEMO_ACCOUNTS.manager.phone} / ${DEMO_ACCOUNTS.manager.password}`);
  console.log(
    `Temporary-password sign-in: ${DEMO_ACCOUNTS.temporary.phone} / ${DEMO_ACCOUNTS.temporary.password}`,
  );
  console.log(`SMS code of the reset and the one-time-code sign-ins: ${DEMO_CODE}`);
  // Stays true after the first signal, so a repeated Ctrl+C does not call `close` again. The exit
  // code is 0 when closing succeeds and 1 when it fails.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected start ends here with the message alone on stderr and exit code 1.
main().catch((error: unknown) => {
  console.error(`Stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
