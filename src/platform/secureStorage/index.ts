// Phone form: the pair lives in the platform keychain as one entry, so both
// tokens come back in one read.
import * as Keychain from 'react-native-keychain';
import { EMPTY_PAIR, serialize, type ProtectedStorage, type TokenPair } from './types';

const SERVICE = 'olvarenprincipal.tokens';
const ACCOUNT = 'tokens';

async function readPair(): Promise<TokenPair> {
  const entry = await Keychain.getGenericPassword({ service: SERVICE });
  if (!entry) return { ...EMPTY_PAIR };
  const parsed = JSON.parse(entry.password) as Partial<TokenPair>;
  return { accessToken: parsed.accessToken ?? null, refreshToken: parsed.refreshToken ?? null };
}

const queue = serialize<void>();

export const protectedStorage: ProtectedStorage = {
  read: readPair,
  // the keychain needs no opening
  prepare: async () => {},
  update: (change) =>
    queue(async () => {
      const next = { ...(await readPair()), ...change };
      if (next.accessToken === null && next.refreshToken === null) {
        await Keychain.resetGenericPassword({ service: SERVICE });
      } else {
        await Keychain.setGenericPassword(ACCOUNT, JSON.stringify(next), { service: SERVICE });
      }
    }),
};
