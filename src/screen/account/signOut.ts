// Sign-out from the account tab: the phone forgets the session and sends nothing.
import { StorageKeys } from '../../api/config';
import { removeItemWithKey } from '../../storage/helpers';

/** The keys removed, in order; the language stays, and so does the push tag. */
export const SIGN_OUT_KEYS = [
  StorageKeys.itemHome,
  StorageKeys.itemUtil,
  StorageKeys.infoUsers,
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.schoolInfo,
  StorageKeys.imageProfile,
  StorageKeys.settingUser,
] as const;

/** Removes each key in turn; a failed removal is logged and the others still go. */
export async function signOut(): Promise<void> {
  for (const key of SIGN_OUT_KEYS) await removeItemWithKey(key);
}
