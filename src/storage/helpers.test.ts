/*
 * Checks the storage helpers and the sign-in save against in-memory stores. Tokens go to the
 * protected store and other keys to the key-value store, while ReportApiClient holds a second copy
 * of the tokens that some helpers update and others leave alone. Failures are switched on per
 * operation and key, such as "set:settingUser", or for the whole protected store. Captured log
 * lines then show what was reported and what still ran afterwards.
 */
import { ReportApiClient } from '../api/reportClient';
import { logger } from '../core/logger';
import { setStorageBackends } from './backends';
import {
  clearItem,
  getItemWithKey,
  getMultiple,
  removeItemWithKey,
  removeSignedInState,
  saveItemWithKey,
} from './helpers';
import { saveToDatabase, HOME_ITEMS, defaultTileSet } from './signedIn';
import { EMPTY_PAIR } from '../platform/secureStorage/types';
import { MemoryKv, MemorySecure } from '../../jest/testing';

let kv: MemoryKv;
let secure: MemorySecure;
/**
 * One entry per logger call, its parts joined by spaces, so tests can compare the exact messages.
 */
let logged: string[];
let previousSink: ReturnType<typeof logger.setSink>;

// The client's tokens are static state shared by the tests, so they are reset along with the
// stores; otherwise a token saved in one test would show up in the next.
beforeEach(() => {
  kv = new MemoryKv();
  secure = new MemorySecure();
  setStorageBackends({ kv, secure });
  ReportApiClient.accessToken = null;
  ReportApiClient.refreshToken = null;
  logged = [];
  previousSink = logger.setSink((_level, parts) => logged.push(parts.join(' ')));
});

// Null brings the default stores back, and the earlier log sink returns with them.
afterEach(() => {
  setStorageBackends(null);
  logger.setSink(previousSink);
});

describe('saveItemWithKey', () => {
  it('stamps accessTokenTime before the token and sets the client copy first', async () => {
    // 1766000000999 ms is 1766000000.999 s. The stamp is rounded down to 1766000000, where
    // rounding to nearest would end in 001.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_999);
    const saving = saveItemWithKey('accessToken', 'A1');
    // Checked before awaiting: an async function runs synchronously up to its first await, and the
    // client copy is set ahead of that point. Requests can use the token while the write is still
    // going on.
    expect(ReportApiClient.accessToken).toBe('A1');
    await saving;
    expect(kv.values.get('accessTokenTime')).toBe('1766000000');
    expect(secure.pair.accessToken).toBe('A1');
    expect(kv.writes[0]).toBe('accessTokenTime');
    jest.restoreAllMocks();
  });

  // The stamp and the token are written in one try block, stamp first, so a failed stamp skips the
  // token write. A stored token therefore does not appear without its time.
  it('leaves the token unwritten when the time stamp fails, and does not reject', async () => {
    kv.failOn.add('set:accessTokenTime');
    await expect(saveItemWithKey('accessToken', 'A1')).resolves.toBeUndefined();
    expect(secure.pair.accessToken).toBeNull();
    expect(logged).toEqual(['Error: write of accessTokenTime failed']);
  });

  it('keeps the tokens in protected storage and every other key in the key-value store', async () => {
    await saveItemWithKey('refreshToken', 'R1');
    await saveItemWithKey('language', 'vi');
    expect(secure.pair.refreshToken).toBe('R1');
    expect(kv.values.has('refreshToken')).toBe(false);
    expect(kv.values.get('language')).toBe('vi');
  });
});

describe('getItemWithKey', () => {
  // Reading a token also overwrites the client's copy, even with null, so the old value does not
  // outlive the stored one.
  it('hands a missing refresh token to the client as null', async () => {
    ReportApiClient.refreshToken = 'old';
    await expect(getItemWithKey('refreshToken')).resolves.toBeNull();
    expect(ReportApiClient.refreshToken).toBeNull();
  });

  // Saving and removing swallow failures, but reading rethrows, so a caller can tell a failed read
  // from a missing value.
  it('passes a failure on after logging it, never the value', async () => {
    secure.fail = true;
    await expect(getItemWithKey('accessToken')).rejects.toThrow('keychain locked');
    expect(logged).toEqual(['Error: keychain locked']);
  });
});

describe('removeItemWithKey', () => {
  it('removing the access token removes its time and clears the client copy', async () => {
    await saveItemWithKey('accessToken', 'A1');
    await removeItemWithKey('accessToken');
    expect(kv.values.has('accessTokenTime')).toBe(false);
    expect(secure.pair.accessToken).toBeNull();
    expect(ReportApiClient.accessToken).toBeNull();
  });

  it('does not reject on failure', async () => {
    kv.failOn.add('remove:schoolInfo');
    await expect(removeItemWithKey('schoolInfo')).resolves.toBeUndefined();
  });

  // The stamp has a try block of its own here, unlike in saving, so its failure cannot stop the
  // token's removal.
  it('removes the access token even when removing its time stamp fails, and logs that failure', async () => {
    await saveItemWithKey('accessToken', 'A1');
    kv.failOn.add('remove:accessTokenTime');
    await expect(removeItemWithKey('accessToken')).resolves.toBeUndefined();
    expect(secure.pair.accessToken).toBeNull();
    expect(ReportApiClient.accessToken).toBeNull();
    expect(logged.join('\n')).toContain('removal of accessTokenTime failed');
    expect(logged.join('\n')).not.toContain('A1');
  });
});

describe('removeSignedInState', () => {
  // The time stamp is not in the key list; it goes because removing the access token removes it
  // too. Of the eight stored keys, infoUsers stays because its removal fails and language because
  // it is not listed.
  it('removes what a sign-in stored, the time stamp and settings too, keeps the language, and tries every key', async () => {
    for (const key of [
      'itemHome',
      'itemUtil',
      'infoUsers',
      'schoolInfo',
      'imageProfile',
      'settingUser',
      'accessTokenTime',
      'language',
    ])
      kv.values.set(key, 'x');
    secure.pair = { accessToken: 'A', refreshToken: 'R' };
    kv.failOn.add('remove:infoUsers');
    await removeSignedInState();
    expect([...kv.values.keys()].sort()).toEqual(['infoUsers', 'language']);
    expect(secure.pair).toEqual(EMPTY_PAIR);
  });
});

describe('getMultiple', () => {
  it('gives a list with both values null for two absent keys', async () => {
    await expect(getMultiple('accessToken', 'refreshToken')).resolves.toEqual([
      ['accessToken', null],
      ['refreshToken', null],
    ]);
  });

  // Both tokens come from a single read of the pair, so they belong together. Unlike
  // getItemWithKey, this read does not touch the client's copy.
  it('reads both tokens in one read and leaves the client copy alone', async () => {
    secure.pair = { accessToken: 'A', refreshToken: 'R' };
    const pair = await getMultiple('accessToken', 'refreshToken');
    expect(pair).toEqual([
      ['accessToken', 'A'],
      ['refreshToken', 'R'],
    ]);
    expect(secure.reads).toBe(1);
    expect(ReportApiClient.accessToken).toBeNull();
  });

  // Undefined marks a failed read, as opposed to a pair of nulls for absent keys.
  it('gives nothing when the read fails', async () => {
    secure.fail = true;
    await expect(getMultiple('accessToken', 'refreshToken')).resolves.toBeUndefined();
  });
});

describe('clearItem', () => {
  // clearItem calls the inner remove directly, which skips the step that drops the time stamp, so
  // accessTokenTime survives. It also removes the language, which removeSignedInState keeps.
  it('keeps settingUser and accessTokenTime and tries every removal after a failure', async () => {
    for (const key of [
      'itemHome',
      'itemUtil',
      'infoUsers',
      'schoolInfo',
      'imageProfile',
      'language',
      'settingUser',
    ]) {
      kv.values.set(key, 'x');
    }
    kv.values.set('accessTokenTime', '1');
    secure.pair = { accessToken: 'A', refreshToken: 'R' };
    kv.failOn.add('remove:itemUtil');
    await clearItem();
    expect([...kv.values.keys()].sort()).toEqual(['accessTokenTime', 'itemUtil', 'settingUser']);
    expect(secure.pair).toEqual(EMPTY_PAIR);
    expect(logged).toEqual(['Error: removal of itemUtil failed']);
  });
});

describe('saveToDatabase', () => {
  const profile = {
    status: 200,
    code: 0,
    user: { id: 42, first_name: 'Lan' },
    settings: [{ option: 'push', value: 'enable' }],
    schools: [
      { id: 7, name: 'Mầm non Hoa Sen', extra: 'kept' },
      { id: 8, name: 'Mầm non Sao Mai' },
    ],
  };

  // The first school is stored whole, including fields the app does not name, and the numeric user
  // id is sent as text because tags are strings here.
  it('stores every part, sets the uid tag and opens the signed-in tabs', async () => {
    const navigate = jest.fn();
    const sendTag = jest.fn();
    await saveToDatabase(profile, defaultTileSet(), 'QUJD', { navigate }, { sendTag });
    expect(kv.values.get('imageProfile')).toBe('QUJD');
    expect(JSON.parse(kv.values.get('settingUser')!)).toEqual(profile.settings);
    expect(JSON.parse(kv.values.get('infoUsers')!)).toEqual(profile);
    expect(JSON.parse(kv.values.get('schoolInfo')!)).toEqual(profile.schools[0]);
    expect(JSON.parse(kv.values.get('itemHome')!)).toEqual(HOME_ITEMS);
    expect(JSON.parse(kv.values.get('itemUtil')!)).toEqual([]);
    // Only the order of the writes is checked here: the unselected tiles go in before the home
    // tiles.
    expect(kv.writes.indexOf('itemUtil')).toBeLessThan(kv.writes.indexOf('itemHome'));
    expect(sendTag).toHaveBeenCalledWith('uid', '42');
    expect(navigate).toHaveBeenCalledWith('SignedIn');
  });

  // Each of these values ends as an empty list, so there is no first school and that write is
  // skipped; the profile is still stored.
  it.each([
    ['empty', { ...profile, schools: [] }],
    ['missing', { ...profile, schools: undefined }],
    ['malformed', { ...profile, schools: 'none' as unknown as [] }],
  ])('with %s schools writes no school and still opens the tabs', async (_name, p) => {
    const navigate = jest.fn();
    await saveToDatabase(p, null, null, { navigate }, { sendTag: jest.fn() });
    expect(kv.values.has('schoolInfo')).toBe(false);
    expect(kv.values.has('infoUsers')).toBe(true);
    expect(kv.values.has('imageProfile')).toBe(false);
    expect(navigate).toHaveBeenCalledWith('SignedIn');
  });

  // A null tile set skips both tile writes. The empty avatar is still written, since only null and
  // undefined skip it.
  it('without a tile set leaves the stored tiles as they were', async () => {
    kv.values.set('itemHome', '["kept"]');
    await saveToDatabase(profile, null, '', { navigate: jest.fn() }, { sendTag: jest.fn() });
    expect(kv.values.get('itemHome')).toBe('["kept"]');
    expect(kv.values.get('imageProfile')).toBe('');
  });

  // saveItemWithKey logs a failed write and resolves, so the steps after it run as usual.
  it('goes on after a failed write', async () => {
    kv.failOn.add('set:settingUser');
    const navigate = jest.fn();
    await saveToDatabase(profile, null, null, { navigate }, { sendTag: jest.fn() });
    expect(kv.values.has('infoUsers')).toBe(true);
    expect(navigate).toHaveBeenCalled();
  });
});
