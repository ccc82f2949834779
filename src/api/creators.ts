/*
 * Builds the plain records that the reducer takes in, without dispatching or fetching anything.
 * The path goes into `id`, which the reducer stores so that a reader can tell which request the
 * slice answers.
 */
import * as T from './actionTypes';
import type { ApiRecord } from './reducer';

type Meta = ApiRecord['meta'];

/**
 * Without a meta the record gets no `meta` key at all, rather than one set to undefined.
 */
const withMeta = (record: ApiRecord, meta: Meta): ApiRecord => (meta ? { ...record, meta } : record);

export const fetchDataSuccess = (body: unknown, path: string, meta?: Meta): ApiRecord =>
  withMeta({ type: T.FETCH_DATA_SUCCESS, id: path, payload: body }, meta);

export const fetchDataError = (payload: unknown, path: string, meta?: Meta): ApiRecord =>
  withMeta({ type: T.FETCH_DATA_ERROR, id: path, payload }, meta);

export const upLoadFileSuccess = (body: unknown, path: string, tag: string | null, meta?: Meta): ApiRecord =>
  withMeta({ type: T.UPLOAD_FILE_SUCCESS, id: path, tag, payload: body }, meta);

/**
 * Carries no tag, so the reducer overwrites an earlier tag with undefined.
 */
export const upLoadFileFalse = (payload: unknown, path: string, meta?: Meta): ApiRecord =>
  withMeta({ type: T.UPLOAD_FILE_FALSE, id: path, payload }, meta);

export const progressUpload = (path: string, text: string, meta?: Meta): ApiRecord =>
  withMeta({ type: T.PROGRESS_UPLOAD, id: path, payload: text }, meta);

export const resetFetch = (): ApiRecord => ({ type: T.RESET_FETCH_DATA });

export const loadingView = (): ApiRecord => ({ type: T.REFRESH_VIEW, tag: T.TAG_RESTART_VIEW });
