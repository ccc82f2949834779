/*
 * Exercises the school switcher against in-memory storage: opening through its ref, listing the
 * schools of the stored profile, storing a choice and closing. The profile has to be stored before
 * the popup is rendered, because the list is read when the component mounts. From there a test
 * opens the popup, taps a row and looks at the stored `schoolInfo`, the callback and whether the
 * popup has gone. Failing reads and writes are made by replacing methods on the same store object.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SchoolSwitchPopup, { type CurrentSchool, type SchoolSwitchPopupHandle } from './SchoolSwitchPopup';
import { HomeScreenPictures } from '../assets/images/home-screen';
import { setStorageBackends } from '../storage/backends';
import { MemoryKv, MemorySecure } from '../../jest/testing';
import { logger } from '../core/logger';

/**
 * Carries members beyond id and name, so that the tests can tell a whole stored record from a
 * trimmed one.
 */
const SCHOOL_A = { id: 11, name: 'Mầm non Hoa Sen', address: '12 Lý Thường Kiệt', code: 'HS' };
const SCHOOL_B = { id: 12, name: 'Mầm non Ban Mai', address: '3 Trần Phú' };
const AVATAR = { uri: 'data:image/gif;base64,R0lGOD' };

let kv: MemoryKv;

beforeEach(() => {
  // A new store for each test, so that no profile or chosen school carries over.
  kv = new MemoryKv();
  setStorageBackends({ kv, secure: new MemorySecure() });
});

afterEach(() => {
  // Takes the in-memory stores away again after each test.
  setStorageBackends(null);
  jest.restoreAllMocks();
});

/**
 * Writes straight into the store's map and not through setItem, so a spy on setItem sees only the
 * popup's own writes. `schools` is unknown so that a test can store any shape.
 */
function storeProfile(schools: unknown): void {
  kv.values.set('infoUsers', JSON.stringify({ status: 200, code: 0, user: { id: 5 }, schools }));
}

/**
 * Call storeProfile first: the popup reads the profile on mounting, and a later change does not
 * reach the list.
 */
async function renderPopup(callback?: () => void) {
  const ref = createRef<SchoolSwitchPopupHandle>();
  const view = render(<SchoolSwitchPopup ref={ref} callback={callback} />);
  // let the one read of the profile end
  await act(async () => {});
  return { ref, view };
}

/** The popup slides out before it goes; give the slide its time. */
async function expectClosed() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByTestId('school-switch-popup')).toBeNull();
}

async function open(ref: React.RefObject<SchoolSwitchPopupHandle | null>, current: CurrentSchool) {
  // show sets state, so it runs inside act; the popup is then drawn before the test queries it.
  await act(async () => ref.current!.show(current));
}

describe('SchoolSwitchPopup', () => {
  it('is closed until show, then lists the stored schools in profile order under both headings', async () => {
    storeProfile([SCHOOL_A, SCHOOL_B]);
    const { ref } = await renderPopup();
    // The ref exists from mounting on, but nothing is drawn until show is called.
    expect(screen.queryByText('Trường đang quản lý:')).toBeNull();
    await open(ref, { photo: AVATAR, data: { name: SCHOOL_A.name } });
    expect(screen.getByText('Trường đang quản lý:')).toBeTruthy();
    expect(screen.getByText('Chọn trường khác:')).toBeTruthy();
    // getAllByTestId returns matches in tree order, so comparing the ids checks the order of the
    // rows too.
    const rows = screen.getAllByTestId(/^school-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['school-row-11', 'school-row-12']);
  });

  // The columns are the case, the record given to show, the expected picture and the expected
  // name. A null name means that no text may be drawn in the current school's row.
  it.each<[string, CurrentSchool, 'avatar' | 'school', string | null]>([
    ['with a photo and a name', { photo: AVATAR, data: { name: 'Hoa Sen' } }, 'avatar', 'Hoa Sen'],
    ['without a photo', { photo: null, data: { name: 'Hoa Sen' } }, 'school', 'Hoa Sen'],
    ['with no photo member at all', { data: { name: 'Hoa Sen' } }, 'school', 'Hoa Sen'],
    ['with data that has no name', { photo: AVATAR, data: { id: 3 } }, 'avatar', null],
    [
      'with an empty data record (reports tab, nothing stored)',
      { photo: undefined, data: {} },
      'school',
      null,
    ],
    ['with no data', { photo: null, data: null }, 'school', null],
  ])('show %s', async (_case, current, picture, name) => {
    storeProfile([SCHOOL_A]);
    const { ref } = await renderPopup();
    await open(ref, current);
    const photo = screen.getByTestId('school-switch-current-photo');
    expect(photo.props.source).toEqual(picture === 'avatar' ? AVATAR : HomeScreenPictures.schoolPhoto);
    // Also checks the file name, so that pointing the shared picture constant at another file
    // would fail here.
    if (picture === 'school') expect(JSON.stringify(photo.props.source)).toContain('anh_truong.png');
    const row = screen.getByTestId('school-switch-current');
    // The headings and the list rows have text as well, so the matches are narrowed to those
    // inside the current school's row. The pattern needs at least one character, which leaves
    // empty texts out.
    const texts = screen.queryAllByText(/.+/).filter((t) => isInside(t, row));
    expect(texts.map((t) => t.props.children)).toEqual(name === null ? [] : [name]);
  });

  it('keeps a copy of the record given to show', async () => {
    storeProfile([SCHOOL_A]);
    const { ref } = await renderPopup();
    const record: CurrentSchool = { photo: null, data: { name: 'Trước' } };
    await open(ref, record);
    await act(async () => {
      // Replaces a member of the caller's own object after show; the popup holds its own copy,
      // whose `data` still points at the first record.
      record.data = { name: 'Sau' };
    });
    expect(screen.getByText('Trước')).toBeTruthy();
  });

  it('choosing the current school stores its whole record again, then calls back, then closes', async () => {
    storeProfile([SCHOOL_A, SCHOOL_B]);
    // The store already holds this very record, so its content cannot prove a new write; the spy
    // on setItem does that.
    kv.values.set('schoolInfo', JSON.stringify(SCHOOL_A));
    const seenAtCallback: Array<string | undefined> = [];
    // Notes what is stored at the moment of the call, not after the test has settled.
    const callback = jest.fn(() => seenAtCallback.push(kv.values.get('schoolInfo')));
    const setItem = jest.spyOn(kv, 'setItem');
    const { ref } = await renderPopup(callback);
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    await act(async () => fireEvent.press(screen.getByTestId('school-row-11')));
    expect(setItem).toHaveBeenCalledWith('schoolInfo', JSON.stringify(SCHOOL_A));
    expect(callback).toHaveBeenCalledTimes(1);
    // the write had ended when the host was called back
    expect(seenAtCallback).toEqual([JSON.stringify(SCHOOL_A)]);
    await expectClosed();
  });

  it('stores another school whole, with every member the profile held', async () => {
    storeProfile([SCHOOL_A, SCHOOL_B]);
    const { ref } = await renderPopup(jest.fn());
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    await act(async () => fireEvent.press(screen.getByTestId('school-row-12')));
    // Compares the parsed record with all of SCHOOL_B, so losing the address would fail even if id
    // and name were right.
    expect(JSON.parse(kv.values.get('schoolInfo')!)).toEqual(SCHOOL_B);
  });

  it('a profile with one school still lists it', async () => {
    storeProfile([SCHOOL_A]);
    const { ref } = await renderPopup();
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    expect(screen.getAllByTestId(/^school-row-/)).toHaveLength(1);
    expect(screen.getByLabelText(SCHOOL_A.name)).toBeTruthy();
  });

  it('a failed write is logged, and the host is still called back and the popup still closes', async () => {
    storeProfile([SCHOOL_A, SCHOOL_B]);
    const lines: string[] = [];
    // setSink returns the sink it replaces, which is kept so that it can be put back below.
    const previous = logger.setSink((_level, parts) => lines.push(parts.map(String).join(' ')));
    // Replaced on this test's own store object; the next beforeEach makes a new one, so there is
    // nothing to restore.
    kv.setItem = async () => {
      throw new Error('disk full');
    };
    const callback = jest.fn();
    const { ref } = await renderPopup(callback);
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    await act(async () => fireEvent.press(screen.getByTestId('school-row-12')));
    // The popup calls back only after awaiting the save, and a rejection there would skip the
    // call. This check therefore needs saveStoredJson to resolve even when the store throws.
    expect(callback).toHaveBeenCalledTimes(1);
    logger.setSink(previous);
    expect(lines).toContain('Error: disk full');
    await expectClosed();
  });

  // The callback prop is optional: the choice must be stored and the popup closed without one.
  it('works without a callback', async () => {
    storeProfile([SCHOOL_A]);
    const { ref } = await renderPopup();
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    await act(async () => fireEvent.press(screen.getByTestId('school-row-11')));
    expect(kv.values.get('schoolInfo')).toBe(JSON.stringify(SCHOOL_A));
    await expectClosed();
  });

  it('a second tap while a choice is being written is ignored', async () => {
    storeProfile([SCHOOL_A, SCHOOL_B]);
    let release: () => void = () => {};
    // Holds the write open until release is called. A promise runs its executor at once, so
    // `release` is already the real resolver when this line ends.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const setItem = jest.fn(async (key: string, value: string) => {
      await gate;
      kv.values.set(key, value);
    });
    kv.setItem = setItem;
    const callback = jest.fn();
    const { ref } = await renderPopup(callback);
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    // Starts a write that waits at the gate, so the next tap on row 11 comes while the choice of
    // row 12 is unfinished.
    await act(async () => fireEvent.press(screen.getByTestId('school-row-12')));
    await act(async () => fireEvent.press(screen.getByTestId('school-row-11')));
    // Lets the first write end inside act, so the callback and the closing that follow it are done
    // before the checks.
    await act(async () => release());
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // The first tap wins; the second is dropped, not queued.
    expect(kv.values.get('schoolInfo')).toBe(JSON.stringify(SCHOOL_B));
  });

  it('dismiss and a tap outside close it without storing anything', async () => {
    storeProfile([SCHOOL_A]);
    const callback = jest.fn();
    const { ref } = await renderPopup(callback);
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    await act(async () => ref.current!.dismiss());
    await expectClosed();
    // Opened again after dismiss, which also shows that the handle keeps working once the popup
    // has closed.
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    await act(async () => fireEvent.press(screen.getByTestId('school-switch-popup-outside')));
    await expectClosed();
    // Looks for the key itself, since the store starts empty and closing must not write anything.
    expect(kv.values.has('schoolInfo')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // Each row is one unusable form of the stored profile. In the last, the list itself is valid but
  // null, 3 and "x" are no records, so it must yield no rows.
  it.each([
    ['nothing stored', null],
    ['malformed JSON', '{"user": '],
    ['a profile without schools', JSON.stringify({ user: { id: 1 } })],
    ['schools that is not a list', JSON.stringify({ user: { id: 1 }, schools: 'Hoa Sen' })],
    ['a list with entries that are no records', JSON.stringify({ schools: [null, 3, 'x'] })],
  ])('%s → an empty list under both headings', async (_case, stored) => {
    // A null case leaves the key unset, which differs from storing the text "null".
    if (stored !== null) kv.values.set('infoUsers', stored);
    const { ref } = await renderPopup();
    await open(ref, { photo: null, data: { name: 'X' } });
    expect(screen.getByText('Trường đang quản lý:')).toBeTruthy();
    expect(screen.getByText('Chọn trường khác:')).toBeTruthy();
    expect(screen.queryAllByTestId(/^school-row-/)).toHaveLength(0);
  });

  it('a failed read of the profile leaves the list empty', async () => {
    // Replaced before rendering, because the one read happens on mounting.
    kv.getItem = async () => {
      throw new Error('storage gone');
    };
    const { ref } = await renderPopup();
    await open(ref, { photo: null, data: { name: 'X' } });
    expect(screen.queryAllByTestId(/^school-row-/)).toHaveLength(0);
  });

  it('reads the schools once, when it is created', async () => {
    storeProfile([SCHOOL_A]);
    const { ref } = await renderPopup();
    // A second school is stored after the popup has mounted; one row and not two shows that
    // opening does not read again.
    storeProfile([SCHOOL_A, SCHOOL_B]);
    await open(ref, { photo: null, data: { name: SCHOOL_A.name } });
    expect(screen.getAllByTestId(/^school-row-/)).toHaveLength(1);
  });

  it('two schools of the same name are both listed', async () => {
    storeProfile([
      { id: 1, name: 'Hoa Sen' },
      { id: 2, name: 'Hoa Sen' },
    ]);
    const { ref } = await renderPopup();
    await open(ref, { photo: null, data: { name: 'Hoa Sen' } });
    // The names are equal, so the rows are told apart by id: 1 and 2 give two separate test ids.
    expect(screen.getAllByTestId(/^school-row-/).map((r) => r.props.testID)).toEqual([
      'school-row-1',
      'school-row-2',
    ]);
  });
});

/**
 * Climbs the parent links and compares by identity. It starts at the parent, so a node does not
 * count as inside itself, and running past the root gives false.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let at = node.parent as { parent: unknown } | null;
  while (at) {
    if (at === ancestor) return true;
    at = at.parent as { parent: unknown } | null;
  }
  return false;
}
