// Phone form: a press on a control never takes the focus from a text field.
import React from 'react';
import { View } from 'react-native';
import type { KeepKeyboardComponent } from './types';

export const KeepKeyboard: KeepKeyboardComponent = ({ children, style, testID }) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);

export default KeepKeyboard;
