// Browser form: a mouse or finger press on a control would take the focus (and
// so the "keyboard") from the editor; the press is kept from doing so.
import React from 'react';
import { View } from 'react-native';
import type { KeepKeyboardComponent } from './types';

export const KeepKeyboard: KeepKeyboardComponent = ({ children, style, testID }) =>
  React.createElement(
    'div',
    {
      style: { display: 'contents' },
      onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
    },
    <View style={style} testID={testID}>
      {children}
    </View>,
  );

export default KeepKeyboard;
