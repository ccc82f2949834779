// Browser form: the browser's own date input, whose year can be typed, so a
// day decades back is a few keys away. It reports "YYYY-MM-DD" itself.
import React from 'react';
import type { DayFieldProps } from './types';

const inputStyle: React.CSSProperties = {
  border: 'none',
  background: 'transparent',
  fontFamily: 'Quicksand-Regular',
  fontSize: 15,
  color: '#424242',
  textAlign: 'right',
  padding: 0,
  minWidth: 140,
};

export function DayField(props: DayFieldProps) {
  const { value, onChange, minimum, maximum, testID, accessibilityLabel, placeholder } = props;
  return React.createElement('input', {
    type: 'date',
    value,
    min: minimum,
    max: maximum,
    placeholder,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      // Clearing the input is not a choice of day.
      if (event.target.value) onChange(event.target.value);
    },
    style: inputStyle,
  });
}
