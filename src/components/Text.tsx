// The app's Text and TextInput: font scaling is off for every one, so the
// phone's font-size setting never enlarges the app's text.
import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

export const Text = React.forwardRef<RNText, TextProps>(function AppText(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
});

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} {...props} ref={ref} />;
});
