// Phone form: a row with the day (or the placeholder) that opens the system
// date picker; on iOS the spinner sits in a sheet with confirm and cancel.
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Text } from '../../components/Text';
import { dateOfDay, dayTextOfDate } from '../../core/days';
import type { DayFieldProps } from './types';
import { colors, fonts } from '../../core/theme';

/**
 * Only the day text leaves this component. `open` and `draft` are its own state, and the one
 * `picker` element serves both platforms: away from iOS it is mounted only while `open` is true,
 * on iOS it stays inside the Modal. `onChange` is called from two places, `onPicked` away from iOS
 * and the confirm button on iOS.
 */
export function DayField(props: DayFieldProps) {
  const { value, onChange, placeholder, confirmText, cancelText, minimum, maximum } = props;
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Date>(() => dateOfDay(value) ?? new Date());
  // A limit that is absent or gives no date becomes undefined, which the system picker takes as no
  // limit on that side.
  const min = dateOfDay(minimum) ?? undefined;
  const max = dateOfDay(maximum) ?? undefined;

  // On iOS each turn of the spinner reports here, so a change only moves `draft`; turning from 3
  // May to 5 May leaves the field alone until confirm. Elsewhere a single event ends the dialog
  // and carries the final choice.
  const onPicked = (event: DateTimePickerEvent, date?: Date) => {
    if (Platform.OS === 'ios') {
      if (date) setDraft(date);
      return;
    }
    // Closing comes before the event type is looked at, because a dismissed dialog must clear
    // `open` too; left true, the next tap would change nothing.
    setOpen(false);
    if (event.type === 'set' && date) onChange(dayTextOfDate(date));
  };

  const picker = (
    <DateTimePicker
      value={draft}
      mode="date"
      locale="vi"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      minimumDate={min}
      maximumDate={max}
      onChange={onPicked}
    />
  );

  return (
    <>
      <TouchableOpacity
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={() => {
          // The state outlives a cancel, so the draft is set again from `value` at every opening;
          // otherwise a cancelled 9 May would still be selected over the field's 3 May.
          setDraft(dateOfDay(value) ?? new Date());
          setOpen(true);
        }}
      >
        <Text style={[styles.value, props.style]}>{value || placeholder}</Text>
      </TouchableOpacity>
      {open && Platform.OS !== 'ios' ? picker : null}
      {Platform.OS === 'ios' ? (
        <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <TouchableOpacity accessibilityRole="button" onPress={() => setOpen(false)}>
                <Text style={styles.button}>{cancelText}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => {
                  setOpen(false);
                  // With no turn of the spinner `draft` is still the day set at opening, so
                  // confirming on an empty field reports today.
                  onChange(dayTextOfDate(draft));
                }}
              >
                <Text style={styles.button}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
            {picker}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The automatic top margin pushes the sheet to the bottom of the modal.
 */
const styles = StyleSheet.create({
  value: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, textAlign: 'right' },
  sheet: { marginTop: 'auto', backgroundColor: colors.white, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  button: { color: colors.brandBlue, fontFamily: fonts.bold, fontSize: 16 },
});
