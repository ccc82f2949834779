// Fixed loopback ports of the browser test run: the build is made for them.
export const e2ePorts = {
  auth: Number(process.env.E2E_AUTH_PORT ?? 4110),
  api: Number(process.env.E2E_API_PORT ?? 4120),
  web: Number(process.env.E2E_WEB_PORT ?? 4180),
};

export const e2eUrls = {
  auth: `http://127.0.0.1:${e2ePorts.auth}`,
  api: `http://127.0.0.1:${e2ePorts.api}`,
  web: `http://127.0.0.1:${e2ePorts.web}`,
};
