/*
 * Folds each record into the one slice that screens read as `data`. Answers, uploads and sign-in
 * results merge into the slice, while the view refresh, the expiry and the filters replace it
 * whole. State is never changed in place: a handled record returns a new object and an unknown one
 * returns the same reference.
 */
import * as T from './actionTypes';
import type { FilterSelection } from './types';

/** The one slice of the store; every field is optional and the slice starts empty. */
export interface APIManagerState {
  /**
   * An answer or a finished upload fills `data`, upload progress fills `value`; each write
   * replaces the object, so the two do not occur together.
   */
  response?: { data?: unknown; value?: unknown } | null;
  loading?: { loading: false } | null;
  tag?: string | null;
  id?: string | null;
  type?: string | null;
  is_login?: boolean;
  access_token?: string;
  error?: string | null;
  data?: FilterSelection;
}

/** Records may carry `meta` (the request they answer); the slice never keeps it. */
export interface ApiRecord {
  type: string;
  id?: string;
  payload?: unknown;
  tag?: string | null;
  access_token?: string;
  error?: string | null;
  data?: FilterSelection;
  meta?: { requestId?: number };
}

/**
 * Widened to plain strings so that includes accepts any record type.
 */
const FILTERS: readonly string[] = T.FILTER_TYPES;

export function apiManager(state: APIManagerState = {}, action: ApiRecord): APIManagerState {
  switch (action.type) {
    case T.FETCH_DATA_SUCCESS:
      return {
        ...state,
        response: { data: action.payload },
        loading: { loading: false },
        tag: 'fetch_success',
        id: action.id,
      };
    case T.FETCH_DATA_ERROR:
      return {
        ...state,
        response: { data: action.payload },
        loading: { loading: false },
        tag: 'fetch_error',
        id: action.id,
      };
    // `loading` is left as it was; only the fetch records and the reset write it on a merge.
    case T.UPLOAD_FILE_SUCCESS:
    case T.UPLOAD_FILE_FALSE:
      return {
        ...state,
        response: { data: action.payload },
        id: action.id,
        tag: action.tag,
        type: action.type,
      };
    case T.PROGRESS_UPLOAD:
      return { ...state, response: { value: action.payload }, type: T.PROGRESS_UPLOAD, id: action.id };
    // Nulls the fields that describe an answer and keeps is_login, access_token, error and data.
    case T.RESET_FETCH_DATA:
      return { ...state, response: null, loading: null, tag: null, id: null, type: null };
    case T.AK_LOGIN_SUCCESS:
      return { ...state, is_login: true, access_token: action.access_token };
    case T.AK_LOGIN_FAILED:
      return { ...state, is_login: false, error: action.error };
    case T.REFRESH_VIEW:
      return { tag: T.TAG_RESTART_VIEW };
    case T.EXPRIED:
      return { tag: T.TAG_EXPRIED };
    default:
      // A filter starts a new slice, so sign-in fields and the last answer go with the old one.
      if (FILTERS.includes(action.type)) return { type: action.type, data: action.data };
      return state;
  }
}
