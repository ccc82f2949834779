export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __STANDIN__?: { close(): Promise<void> } }).__STANDIN__?.close();
}
