// What a typed request function of `src/api/services/<area>.ts` hands to
// `useRequests`: the path, the body already turned into JSON text, and the
// one reader of its answer. A function per service path, for example:
//
//   export const absentPupils = (school: SchoolId | null, day: string | null) =>
//     jsonRequest(ApiPaths.LIST_KID_ABSENCE, { school_id: school, date: day }, readAbsentClasses);
//
// and a screen asks with `requests.ask(absentPupils(school, day), { onAnswer: setList })`.
// Nothing is sent until the hook asks: the request still goes through
// `fetchData` / `uploadImageBase64`, so its records are those of every request.
import type { ApiPaths } from '../config';
import type { PhotoUploadBody } from '../types';

export type ApiPath = (typeof ApiPaths)[keyof typeof ApiPaths];

export interface ServiceRequest<T> {
  /** "data" goes through `fetchData`; "upload" through `uploadImageBase64` (with progress records) */
  readonly kind: 'data' | 'upload';
  readonly path: ApiPath;
  /** the JSON text sent as it is */
  readonly body: string;
  /** the tag an upload's success record carries */
  readonly tag?: string | null;
  /** The typed result of a good answer body (`status` 200, `code` 0); never throws. */
  read(body: unknown): T;
}

/**
 * A JSON request. `record` is sent as JSON in its own member order, which is
 * the order the service documents; a member set to `undefined` is left out.
 */
export function jsonRequest<T>(
  path: ApiPath,
  record: Record<string, unknown>,
  read: (body: unknown) => T,
): ServiceRequest<T> {
  return { kind: 'data', path, body: JSON.stringify(record), read };
}

/** A photo sent inside JSON: `school_id` first when given, then `filename`, `filetype`, `base64`. */
export function photoUpload<T>(
  path: ApiPath,
  photo: PhotoUploadBody,
  read: (body: unknown) => T,
): ServiceRequest<T> {
  const { school_id, filename, filetype, base64 } = photo;
  const record =
    school_id === undefined ? { filename, filetype, base64 } : { school_id, filename, filetype, base64 };
  return { kind: 'upload', path, body: JSON.stringify(record), tag: null, read };
}

/** For requests whose answer is only good or not: the body itself. */
export const answerBody = (body: unknown): unknown => body;
