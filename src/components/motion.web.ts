// The browser has no native animation driver: slides run in JS.
export const USE_NATIVE_DRIVER = false;
