// Rules of the account home: the user and avatar read back from storage and
// the failure texts.
import type { ImageSourcePropType } from 'react-native';
import { isAvatarChange } from '../../api/services/account';
import type { ProfileUser } from '../../api/types';
import { isRecord, textOf } from '../../core/read';
import { strings as AppStrings } from '../../i18n/AppStrings';

export const AVATAR_PREFIX = 'data:image/jpeg;base64,';

/** The avatar's crop: 300 wide, 400 high, with a round guide. */
export const AVATAR_CROP = { width: 300, height: 400, circle: true } as const;

/** The `user` of a stored profile; null when the profile is missing or malformed. */
export function profileUserOf(profile: unknown): ProfileUser | null {
  if (!isRecord(profile) || !isRecord(profile.user)) return null;
  return profile.user as unknown as ProfileUser;
}

/** First and last name joined by one blank. */
export function fullName(user: Pick<ProfileUser, 'first_name' | 'last_name'> | null): string {
  if (!user) return '';
  return `${textOf(user.first_name)} ${textOf(user.last_name)}`;
}

/** The stored avatar text as a picture: a non-empty text is a JPEG, anything else the placeholder. */
export function avatarOf(stored: string | null | undefined, placeholder: ImageSourcePropType) {
  return typeof stored === 'string' && stored !== '' ? { uri: AVATAR_PREFIX + stored } : placeholder;
}

/** A refusal of the service: `code` -1 with the given `status`. */
export const isRefusal = (body: unknown, status: number): boolean =>
  isRecord(body) && body.code === -1 && body.status === status;

/** The popup of a failed request seen by the account home, whatever its path. */
export function accountFailureText(path: string | null | undefined, body: unknown): string {
  if (isAvatarChange(path) && isRefusal(body, 400)) return AppStrings.changeAvaFail;
  return AppStrings.errorData;
}
