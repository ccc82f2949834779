// Rules of the account home: the user and avatar read back from storage, the
// avatar upload body and the failure texts.
import type { ImageSourcePropType } from 'react-native';
import { ApiPaths } from '../../api/config';
import type { ProfileUser } from '../../api/types';
import { strings as AppStrings } from '../../i18n/AppStrings';

export const AVATAR_PREFIX = 'data:image/jpeg;base64,';

/** The avatar's crop: 300 wide, 400 high, with a round guide. */
export const AVATAR_CROP = { width: 300, height: 400, circle: true } as const;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The `user` of a stored profile; null when the profile is missing or malformed. */
export function profileUserOf(profile: unknown): ProfileUser | null {
  if (!isRecord(profile) || !isRecord(profile.user)) return null;
  return profile.user as unknown as ProfileUser;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** First and last name joined by one blank. */
export function fullName(user: Pick<ProfileUser, 'first_name' | 'last_name'> | null): string {
  if (!user) return '';
  return `${textOf(user.first_name)} ${textOf(user.last_name)}`;
}

/** The stored avatar text as a picture: a non-empty text is a JPEG, anything else the placeholder. */
export function avatarOf(stored: string | null | undefined, placeholder: ImageSourcePropType) {
  return typeof stored === 'string' && stored !== '' ? { uri: AVATAR_PREFIX + stored } : placeholder;
}

/** What the photo picker hands over for one picture. */
export interface PickedPicture {
  filename?: string | null;
  filetype: string;
  base64: string;
}

/** The upload's JSON (members in order: filename when known, filetype, base64) and the plain base64. */
export function avatarUploadOf(picked: PickedPicture): { body: string; plain: string } {
  const body: Record<string, string> = {};
  if (picked.filename) body.filename = picked.filename;
  body.filetype = picked.filetype;
  body.base64 = `data:${picked.filetype};base64,${picked.base64}`;
  return { body: JSON.stringify(body), plain: picked.base64 };
}

/** The `photo.id` of an upload answer, passed on as received; undefined when it is missing. */
export function uploadedPhotoId(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.photo)) return undefined;
  return answer.photo.id;
}

const isRefusal = (body: unknown, status: number): boolean =>
  isRecord(body) && body.code === -1 && body.status === status;

/** The popup of a failed request seen by the account home, whatever its path. */
export function accountFailureText(path: string | null | undefined, body: unknown): string {
  if (path === ApiPaths.urlChangeAvartarProfile && isRefusal(body, 400)) return AppStrings.changeAvaFail;
  return AppStrings.errorData;
}

export { isRecord, isRefusal, textOf };
