// In the browser the request library comes with the press's code, fetched
// once the sign-in screen is drawn, so the first screen does not carry it.
// Once here it is kept, so later requests cost no import.
import type { AxiosStatic } from 'axios';

let held: AxiosStatic | null = null;

export const requestLibrary = async (): Promise<AxiosStatic> => (held ??= (await import('axios')).default);
