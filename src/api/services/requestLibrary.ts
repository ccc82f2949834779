// The phone bundles everything in one file: the request library is at hand.
import axios, { type AxiosStatic } from 'axios';

export const requestLibrary = async (): Promise<AxiosStatic> => axios;
