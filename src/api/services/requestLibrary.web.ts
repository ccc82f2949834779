// In the browser the request library comes with the signed-in code, fetched
// once the sign-in screen is drawn, so the first screen does not carry it.
// Once here it is kept, so a press can send at once instead of waiting a turn.
import type { AxiosStatic } from 'axios';

let held: AxiosStatic | null = null;

export const requestLibrary = async (): Promise<AxiosStatic> => (held ??= (await import('axios')).default);

/** The library when it has already come; null before. */
export const heldRequestLibrary = (): AxiosStatic | null => held;
