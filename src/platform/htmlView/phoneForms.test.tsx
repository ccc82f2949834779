// The phone forms of the editor and the keyboard events,
// against stand-ins of their libraries.
import React, { createRef } from 'react';
import { Keyboard, Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { RichEditor } from '../richEditor/index';
import type { RichEditorHandle } from '../richEditor/types';
import { keyboard } from '../keyboard/index';

const editorCalls: unknown[][] = [];
let toolbarListener: ((items: unknown[]) => void) | null = null;
let editorProps: Record<string, unknown> = {};
jest.mock('react-native-pell-rich-editor', () => {
  // React is fetched inside the factory because jest can move the mock above the imports, where
  // the React imported by this file is not ready.
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    actions: {
      setBold: 'bold',
      setItalic: 'italic',
      setUnderline: 'underline',
      insertBulletsList: 'unorderedList',
      insertOrderedList: 'orderedList',
    },
    RichEditor: R.forwardRef((props: Record<string, unknown>, ref) => {
      // Keeps the latest props, so that the test can fire the callbacks the real library would
      // call.
      editorProps = props;
      R.useImperativeHandle(ref, () => ({
        sendAction: (...args: unknown[]) => editorCalls.push(args),
        // Keeps only the last listener registered; calling it later stands for the editor
        // reporting its active tools.
        registerToolbar: (l: (items: unknown[]) => void) => (toolbarListener = l),
        focusContentEditor: () => editorCalls.push(['focus']),
        blurContentEditor: () => editorCalls.push(['blur']),
      }));
      // Draws nothing, as the test reaches the editor through its handle and props alone.
      return null;
    }),
  };
});

describe('the editor on the phone', () => {
  it('applies the five tools, reports the active ones and an emptied body as ""', () => {
    const handle = createRef<RichEditorHandle>();
    const values: string[] = [];
    const tags: string[] = [];
    const styles: string[][] = [];
    render(
      <RichEditor
        placeholder="Viết nội dung"
        handleRef={handle}
        onValueChanged={(v) => values.push(v)}
        onSelectedTagChanged={(t) => tags.push(t)}
        onSelectedStyleChanged={(s) => styles.push(s)}
      />,
    );
    // Each name must reach the library as its own action, "ul" as "unorderedList" for example.
    // Only the first argument of each call is compared below.
    for (const name of ['bold', 'italic', 'underline', 'ul', 'ol'] as const) handle.current!.apply(name);
    expect(editorCalls.map((c) => c[0])).toEqual([
      'bold',
      'italic',
      'underline',
      'unorderedList',
      'orderedList',
    ]);
    // The editor is announced as ready before its tools are reported. By the next line a toolbar
    // listener must have been registered, or that call throws.
    act(() => (editorProps.editorInitializedCallback as () => void)());
    act(() => toolbarListener!(['bold', 'underline', 'unorderedList']));
    // One report is split in two: the list becomes the tag "ul", and bold and underline stay as
    // styles. Only the last report counts, so earlier ones do not matter.
    expect([tags.at(-1), styles.at(-1)]).toEqual(['ul', ['bold', 'underline']]);
    const change = editorProps.onChange as (html: string) => void;
    change('<div>một</div>');
    // A lone line break in a block is what an emptied editor holds here, and it must arrive as ""
    // so that a caller can tell an empty body.
    change('<div><br></div>');
    expect(values).toEqual(['<div>một</div>', '']);
  });
});

describe('the keyboard events on the phone', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('on %s listens to %s and %s and stops', (os, show, hide) => {
    const original = Platform.OS;
    // Set before subscribing. The keyboard module is loaded once for both rows, so it can pass
    // them only by choosing its events at subscription. Configurable allows the property to be
    // defined again at the end.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const removed = jest.fn();
    // Handlers are kept by event name, so the test can raise a keyboard event without a device. A
    // handler missing under the expected name makes the call below throw.
    const handlers: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, h: never) => {
      handlers[event] = h;
      // Both subscriptions share one remove function, so two calls in total mean that stop ended
      // the show and the hide listener.
      return { remove: removed };
    }) as never);
    const events: string[] = [];
    const stop = keyboard.subscribe({
      onShow: (h) => events.push(`show ${h}`),
      onHide: () => events.push('hide'),
    });
    // The height travels from endCoordinates to onShow as a plain number, while onHide is recorded
    // without one.
    handlers[show]!({ endCoordinates: { height: 291 } });
    handlers[hide]!({ endCoordinates: { height: 0 } });
    stop();
    expect(events).toEqual(['show 291', 'hide']);
    expect(add.mock.calls.map(([e]) => e)).toEqual([show, hide]);
    expect(removed).toHaveBeenCalledTimes(2);
    add.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
});
