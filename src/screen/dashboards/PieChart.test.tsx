/*
 * Renders the pie with everything in one slice, first one way and then the other, and checks that
 * both labels remain while a single path is drawn in the full slice's colour.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import PieChart from './PieChart';

/**
 * The string sits two levels down: the labelled element's child is itself an element that holds
 * the text.
 */
const labelText = (i: number): unknown =>
  (screen.getByTestId(`pie-label-${i}`).props.children as { props: { children: unknown } }).props.children;

it.each([
  ['everything paid', [100, 0], ['100%', '0.0%']],
  ['nothing paid', [0, 100], ['0%', '100.0%']],
])('%s: both labels are drawn, the empty slice fills nothing', (_name, values, labels) => {
  const slices = values.map((value, i) => ({ value, label: labels[i]!, color: i ? '#D2D2D2' : '#F3B41B' }));
  render(<PieChart slices={slices} width={360} testID="pie" />);
  expect([labelText(0), labelText(1)]).toEqual(labels);
  const paths = screen.UNSAFE_getAllByType(Path);
  expect(paths).toHaveLength(1);
  expect(paths[0]!.props.fill).toBe(values[0] ? '#F3B41B' : '#D2D2D2');
  expect(screen.getByTestId('pie')).toHaveStyle({ width: 360, height: 360 });
});
