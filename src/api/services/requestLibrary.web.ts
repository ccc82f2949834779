// In the browser the request library comes with the signed-in code, fetched
// once the sign-in screen is drawn, so the first screen does not carry it.
import type { AxiosStatic } from 'axios';

export const requestLibrary = async (): Promise<AxiosStatic> => (await import('axios')).default;
