// The phone bundles everything in one file: the request library is at hand.
import axios, { type AxiosStatic } from 'axios';

export const requestLibrary = async (): Promise<AxiosStatic> => axios;

/** The library when it has already come: always, on the phone. */
export const heldRequestLibrary = (): AxiosStatic | null => axios;
