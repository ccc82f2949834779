export default async function globalTeardown(): Promise<void> {
  const pool = (globalThis as { __STANDIN__?: Array<{ close(): Promise<void> }> }).__STANDIN__ ?? [];
  await Promise.all(pool.map((s) => s.close()));
}
