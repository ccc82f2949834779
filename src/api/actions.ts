import axios, { type AxiosProgressEvent } from 'axios';
import { AppConfig, StorageKeys } from './config';
import * as creators from './creators';
import { EXPRIED, TAG_EXPRIED } from './actionTypes';
import type { ApiRecord } from './reducer';
import { isGoodAnswer } from './types';
import { renewTokenPair } from './renewal';
import { getItemWithKey, getMultiple, removeSignedInState } from '../storage/helpers';
import { NavigationService } from '../app/NavigationService';
import { push } from '../platform/push';
import { logger } from '../core/logger';
import { rememberSecret, rememberSecretsIn } from '../core/secrets';

export type Dispatch = (record: ApiRecord | Thunk) => unknown;
export type Thunk = (dispatch: Dispatch, getState: () => unknown) => Promise<void>;

/** What a failure record carries: the message and the HTTP status, never the request. */
export interface RequestFailure {
  message: string;
  status: number | null;
}

export type RepeatKind = 'data' | 'photo_base64' | 'photo';

type Meta = ApiRecord['meta'];

interface Road {
  /** Set on the one repeat after a renewal; a second 401 then ends the road. */
  repeated?: boolean;
}

const failure = (message: string, status: number | null = null): RequestFailure => ({ message, status });

const TIMEOUT_FAILURE = (): RequestFailure => failure('request timeout');
const UNAUTHORIZED = (): RequestFailure => failure('Request failed with status code 401', 401);

function describe(error: unknown): RequestFailure {
  if (axios.isAxiosError(error)) {
    const status = error.response?.status ?? null;
    return failure(status ? `Request failed with status code ${status}` : 'Network Error', status);
  }
  return failure(error instanceof Error ? error.message : 'request failed');
}

async function readToken(): Promise<string | null> {
  try {
    return await getItemWithKey(StorageKeys.accessToken);
  } catch {
    return null;
  }
}

interface SendOutcome {
  kind: 'answer' | 'timeout' | 'unauthorized' | 'failed';
  body?: unknown;
  error?: RequestFailure;
  token?: string;
}

/** One POST with the bearer token and the 10 s cancel; exactly one outcome. */
async function send(
  path: string,
  data: unknown,
  headers: Record<string, string | null>,
  onProgress?: (event: AxiosProgressEvent) => void,
): Promise<SendOutcome | null> {
  const token = await readToken();
  if (!token) return null;
  // the bearer, and a password or code in the body, stay masked from here on
  rememberSecret(token);
  rememberSecretsIn(data);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, AppConfig.REQUEST_TIMEOUT);
  try {
    const res = await axios.post(`${AppConfig.API_SERVER}${AppConfig.API_VERSION}${path}`, data, {
      headers: { ...headers, Authorization: `Bearer ${token}` },
      timeout: AppConfig.REQUEST_TIMEOUT,
      signal: controller.signal,
      onUploadProgress: onProgress,
      transformResponse: [(text: unknown) => parseBody(text)],
    });
    return { kind: 'answer', body: res.data, token };
  } catch (error) {
    if (timedOut || (axios.isAxiosError(error) && error.code === 'ECONNABORTED')) return { kind: 'timeout' };
    if (axios.isAxiosError(error) && error.response?.status === 401) return { kind: 'unauthorized', token };
    return { kind: 'failed', error: describe(error) };
  } finally {
    clearTimeout(timer);
  }
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The forced sign-out under way; every road that ends in it waits for this one. */
let signOutRunning: Promise<void> | null = null;

async function afterUnauthorized(
  dispatch: Dispatch,
  sentToken: string | undefined,
  repeat: () => Promise<void>,
  fail: (error: RequestFailure) => void,
): Promise<void> {
  // A forced sign-out under way, or already over, ends this road too: its one
  // EXPRIED record answers every request that met the same end.
  if (signOutRunning) {
    await signOutRunning;
    return;
  }
  const stored = await readToken();
  // The token is gone or cannot be read (a sign-out ended meanwhile, a locked
  // store): nothing to renew with, and the road still ends in its record.
  if (!stored) {
    fail(UNAUTHORIZED());
    return;
  }
  // A renewal that ended while this request was on the way already holds a newer token.
  if (sentToken && stored !== sentToken) {
    await repeat();
    return;
  }
  const outcome = await renewTokenPair(readStoredPair);
  if (outcome === 'renewed') {
    await repeat();
  } else if (outcome === 'refused') {
    // Requests that shared this renewal all land here; the sign-out runs once,
    // and its one EXPRIED record ends each of their roads.
    await dispatch(refreshTokenError());
  } else {
    fail(failure('token renewal unavailable'));
  }
}

async function readStoredPair() {
  const pair = await getMultiple(StorageKeys.accessToken, StorageKeys.refreshToken);
  if (!pair) throw new Error('token pair unreadable');
  return { accessToken: pair[0][1], refreshToken: pair[1][1] };
}

export function fetchData(path: string, body: string, meta?: Meta, road: Road = {}): Thunk {
  return async (dispatch) => {
    const outcome = await send(path, body, {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    if (!outcome) {
      dispatch(creators.fetchDataError(failure('no access token'), path, meta));
      return;
    }
    if (outcome.kind === 'answer') {
      const record = isGoodAnswer(outcome.body)
        ? creators.fetchDataSuccess(outcome.body, path, meta)
        : creators.fetchDataError(outcome.body, path, meta);
      dispatch(record);
    } else if (outcome.kind === 'timeout') {
      dispatch(creators.fetchDataError(TIMEOUT_FAILURE(), path, meta));
    } else if (outcome.kind === 'unauthorized') {
      // A request meets at most one renewal: a 401 on the repeat ends the road.
      if (road.repeated) dispatch(creators.fetchDataError(UNAUTHORIZED(), path, meta));
      else await dispatch(accessTokenExpired(path, body, 'data', null, { meta, token: outcome.token }));
    } else {
      dispatch(creators.fetchDataError(outcome.error, path, meta));
    }
  };
}

function uploadWith(
  kind: 'photo_base64' | 'photo',
  path: string,
  payload: string | FormData,
  tag: string | null,
  meta: Meta,
  road: Road,
): Thunk {
  return async (dispatch) => {
    // the multipart form asks for no answer type: null drops the client's default "Accept"
    const headers: Record<string, string | null> =
      kind === 'photo'
        ? { 'Content-Type': 'multipart/form-data', Accept: null }
        : { Accept: 'application/json', 'Content-Type': 'application/json' };
    const onProgress = (event: AxiosProgressEvent) => {
      if (!event.total) return;
      dispatch(creators.progressUpload(path, progressText(event.loaded, event.total), meta));
    };
    const outcome = await send(path, payload, headers, onProgress);
    if (!outcome) {
      dispatch(creators.upLoadFileFalse(failure('no access token'), path, meta));
      return;
    }
    if (outcome.kind === 'answer') {
      dispatch(
        isGoodAnswer(outcome.body)
          ? creators.upLoadFileSuccess(outcome.body, path, tag, meta)
          : creators.upLoadFileFalse(outcome.body, path, meta),
      );
    } else if (outcome.kind === 'timeout') {
      dispatch(creators.fetchDataError(TIMEOUT_FAILURE(), path, meta));
    } else if (outcome.kind === 'unauthorized') {
      if (road.repeated) dispatch(creators.upLoadFileFalse(UNAUTHORIZED(), path, meta));
      else await dispatch(accessTokenExpired(path, payload, kind, tag, { meta, token: outcome.token }));
    } else {
      dispatch(creators.upLoadFileFalse(outcome.error, path, meta));
    }
  };
}

/** The sent share as a whole percentage with "%", kept within 0–100. */
export function progressText(loaded: number, total: number): string {
  if (!(total > 0)) return '0%';
  const share = Math.round((loaded / total) * 100);
  return `${Math.min(100, Math.max(0, share))}%`;
}

export function uploadImageBase64(
  path: string,
  body: string,
  tag: string | null,
  meta?: Meta,
  road: Road = {},
): Thunk {
  return uploadWith('photo_base64', path, body, tag, meta, road);
}

export function uploadImage(
  path: string,
  form: FormData,
  tag: string | null,
  meta?: Meta,
  road: Road = {},
): Thunk {
  return uploadWith('photo', path, form, tag, meta, road);
}

/** The renewal and the one repeat of a request that met a 401. */
export function accessTokenExpired(
  path: string,
  body: string | FormData,
  kind: RepeatKind,
  tag: string | null,
  road: { meta?: Meta; token?: string } = {},
): Thunk {
  return async (dispatch) => {
    const repeatRoad: Road = { repeated: true };
    const repeat = async () => {
      if (kind === 'photo') await dispatch(uploadImage(path, body as FormData, tag, road.meta, repeatRoad));
      else if (kind === 'photo_base64')
        await dispatch(uploadImageBase64(path, body as string, tag, road.meta, repeatRoad));
      else await dispatch(fetchData(path, body as string, road.meta, repeatRoad));
    };
    const fail = (error: RequestFailure) =>
      dispatch(
        kind === 'data'
          ? creators.fetchDataError(error, path, road.meta)
          : creators.upLoadFileFalse(error, path, road.meta),
      );
    await afterUnauthorized(dispatch, road.token, repeat, fail);
  };
}

/** The forced sign-out: runs once however many requests ended in it together. */
export function refreshTokenError(): Thunk {
  return async (dispatch) => {
    if (signOutRunning) return signOutRunning;
    signOutRunning = (async () => {
      try {
        push.sendTag('uid', null);
      } catch (error) {
        logger.error('push tag not cleared', error);
      }
      // The language stays; the settings go too.
      await removeSignedInState();
      NavigationService.navigate('SignedOut');
      dispatch({ type: EXPRIED, tag: TAG_EXPRIED });
    })().finally(() => {
      signOutRunning = null;
    });
    return signOutRunning;
  };
}

export const {
  fetchDataSuccess,
  fetchDataError,
  upLoadFileSuccess,
  upLoadFileFalse,
  progressUpload,
  resetFetch,
  loadingView,
} = creators;
