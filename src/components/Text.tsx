// The app's Text and TextInput: font scaling is off for every one, so the
// phone's font-size setting never enlarges the app's text.
import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

export const Text = React.forwardRef<RNText, TextProps>(function AppText(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} />;
});

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} {...props} ref={ref} />;
});

/**
 * A header's title drawn with the app's Text, so that it does not grow with the
 * phone's font size either (a plain title string is drawn by the platform).
 */
export function headerTitleText(style: StyleProp<TextStyle>) {
  return function HeaderTitle({ children }: { children: string }) {
    return (
      <Text accessibilityRole="header" numberOfLines={1} style={style}>
        {children}
      </Text>
    );
  };
}
