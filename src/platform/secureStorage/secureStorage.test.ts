/*
 * Checks the phone form of the storage through its one exported object, counting calls on mocked
 * keychain functions as well as comparing the pair that comes back. The cases set their own tokens
 * before reading them.
 */
import * as Keychain from 'react-native-keychain';
import { protectedStorage } from './index';

describe('phone protected storage', () => {
  it('keeps both tokens in one keychain entry and reads them in one read', async () => {
    await protectedStorage.update({ accessToken: 'A' });
    await protectedStorage.update({ refreshToken: 'R' });
    // Drops the calls made so far, so the single call expected below can come only from the read
    // and not from the two updates.
    (Keychain.getGenericPassword as jest.Mock).mockClear();
    await expect(protectedStorage.read()).resolves.toEqual({ accessToken: 'A', refreshToken: 'R' });
    expect(Keychain.getGenericPassword).toHaveBeenCalledTimes(1);
  });

  it('applies concurrent changes one after the other so neither is lost', async () => {
    // Both updates start before either has finished. If each began from the same stored pair, the
    // later write would drop the other's token.
    await Promise.all([
      protectedStorage.update({ accessToken: 'A2' }),
      protectedStorage.update({ refreshToken: 'R2' }),
    ]);
    await expect(protectedStorage.read()).resolves.toEqual({ accessToken: 'A2', refreshToken: 'R2' });
  });

  it('readies itself without writing anything', async () => {
    (Keychain.setGenericPassword as jest.Mock).mockClear();
    await expect(protectedStorage.prepare()).resolves.toBeUndefined();
    expect(Keychain.setGenericPassword).not.toHaveBeenCalled();
  });

  it('removes the entry when both tokens are gone', async () => {
    await protectedStorage.update({ accessToken: null, refreshToken: null });
    expect(Keychain.resetGenericPassword).toHaveBeenCalled();
    await expect(protectedStorage.read()).resolves.toEqual({ accessToken: null, refreshToken: null });
  });
});
