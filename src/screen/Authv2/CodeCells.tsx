// The six-cell code input: one text field spread over six underlined cells.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { Text, TextInput } from '../../components/Text';
import { OTP_CELLS } from './signInRules';
import { colors, fonts } from '../../core/theme';

export type CodeInputRef = React.ComponentRef<typeof TextInput>;

export interface CodeCellsProps {
  /**
   * Serves as the name for screen readers; it isn't drawn on the screen.
   */
  label: string;
  value: string;
  /**
   * Gets the whole code typed so far, not the digit of one cell, because a single field lies
   * behind the cells. The caller must hand it back as value for the digits to appear.
   */
  onChangeText(text: string): void;
  inputRef?: React.Ref<CodeInputRef>;
}

export function CodeCells({ label, value, onChangeText, inputRef }: CodeCellsProps): React.JSX.Element {
  // With "12" typed and the field focused, the first two cells show 1 and 2, the third shows the
  // cursor and the bright underline, and the rest stay empty.
  return (
    <CodeField
      ref={inputRef}
      InputComponent={TextInput}
      accessibilityLabel={label}
      testID="otp-input"
      value={value}
      onChangeText={onChangeText}
      cellCount={OTP_CELLS}
      keyboardType="phone-pad"
      textContentType="oneTimeCode"
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
          <Text testID={`otp-cell-${index}`} style={styles.digit}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * Focus changes only the underline's colour and not its width of 2, so the digits don't shift as
 * the cursor moves along.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 12, marginHorizontal: 8 },
  // The cells draw the digits: the field's own text must not show through them.
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 36,
    height: 42,
    borderBottomWidth: 2,
    borderBottomColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: colors.skyBlueBright },
  digit: { fontSize: 22, color: colors.gray33, textAlign: 'center', fontFamily: fonts.bold },
});
