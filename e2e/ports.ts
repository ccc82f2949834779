// The service addresses the browser-test build is made for (`npm run build:e2e`).
// Nothing listens there: each worker routes the page's requests for them to its
// own stand-in (see fixtures.ts).
export const e2ePorts = {
  auth: Number(process.env.E2E_AUTH_PORT ?? 4110),
  api: Number(process.env.E2E_API_PORT ?? 4120),
};

export const builtUrls = {
  auth: `http://127.0.0.1:${e2ePorts.auth}`,
  api: `http://127.0.0.1:${e2ePorts.api}`,
};
