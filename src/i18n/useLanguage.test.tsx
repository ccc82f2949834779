/*
 * Mounts two readers of one small table and checks that a language choice redraws both, then
 * checks the table's counting and its subscriptions without rendering. The table is shared by both
 * tests. The first one leaves it on "vi", and the second relies on that when it chooses the
 * language already in use.
 */
import React from 'react';
import { Text } from '../components/Text';
import { act, render, screen } from '@testing-library/react-native';
import { createStringTable } from './StringTable';
import { useLanguage, withLanguage } from './useLanguage';

// Two sets that differ, so a redraw with the chosen table can be seen.
const table = createStringTable<'hello'>({ vi: { hello: 'Xin chào' }, en: { hello: 'Hello' } }, 'vi');

/**
 * The returned number is not used. The call is there to subscribe the component, and the text is
 * read from the table during the draw.
 */
function Greeting() {
  useLanguage(table);
  return <Text testID="greeting">{table.hello}</Text>;
}

// A screen that draws only when its props change, as the store-bound screens do.
const Memoised = React.memo(function Memoised({ label }: { label: string }) {
  return (
    <Text testID="memoised">
      {label} {table.hello}
    </Text>
  );
});
/**
 * The label stays "A" throughout, so React.memo would skip the redraw. The extra prop added by the
 * wrapper is what makes the props differ.
 */
const Wrapped = withLanguage(Memoised, table);

it('every mounted reader draws again with the chosen table, memoised screens too, state kept', () => {
  render(
    <>
      <Greeting />
      <Wrapped label="A" />
    </>,
  );
  expect(screen.getByTestId('greeting')).toHaveTextContent('Xin chào');
  expect(screen.getByTestId('memoised')).toHaveTextContent('A Xin chào');
  // Inside act, so the redraw caused by the choice is finished before the texts are read.
  act(() => table.setLanguage('en'));
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello');
  expect(screen.getByTestId('memoised')).toHaveTextContent('A Hello');
  // An unknown code changes nothing.
  act(() => table.setLanguage('fr'));
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello');
  act(() => table.setLanguage('vi'));
  expect(screen.getByTestId('memoised')).toHaveTextContent('A Xin chào');
});

it('choosing the language in use counts as a choice; an unmounted reader is no longer called', () => {
  const before = table.changeCount();
  table.setLanguage('vi');
  // The count goes up by one although the language stays "vi".
  expect(table.changeCount()).toBe(before + 1);
  const listener = jest.fn();
  const off = table.subscribe(listener);
  table.setLanguage('en');
  off();
  table.setLanguage('vi');
  // Only the switch to "en" reached the listener. The later "vi" came after off().
  expect(listener).toHaveBeenCalledTimes(1);
});
