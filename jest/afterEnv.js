// Every test file starts from the seeded stand-in: faults, modes and clock
// left by an earlier file on the same worker never leak into the next.
beforeAll(async () => {
  // a browser-like environment has no fetch and needs no stand-in
  if (!process.env.API_SERVER || typeof fetch !== 'function') return;
  await fetch(`${process.env.API_SERVER}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }).catch(() => undefined);
});

// A cold transform cache (a fresh clone) makes the first render of a big
// library slow; give asynchronous queries room for it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
