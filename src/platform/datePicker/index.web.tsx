// Browser form: the app's own month calendar in a sheet from the bottom, with
// a year and a month list above it for quick travel (a birthday is decades
// back), and the cancel and confirm buttons. The field shows "YYYY-MM-DD",
// whatever the browser's own date format.
import React, { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { DateData } from 'react-native-calendars/src/types';
import LazyMonthCalendar, { reloadMonthCalendar } from '../../components/LazyMonthCalendar';
import RetryBoundary from '../../components/RetryBoundary';
import SlidePopup from '../../components/SlidePopup';
import { Text } from '../../components/Text';
import { jumpTo, monthStart, openingDay, pickerYears } from './days';
import type { DayFieldProps } from './types';
import { colors, fonts } from '../../core/theme';

/**
 * Accessibility labels of the two lists; the month's is also the prefix of its items, as in "Tháng
 * 5".
 */
const YEAR_LABEL = 'Năm';
const MONTH_LABEL = 'Tháng';
/**
 * Counted from 1, since `jumpTo` writes the number straight into the day text: 5 becomes "05".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * Two pieces of state move apart while the sheet is open. `draft` is the marked day and the one
 * confirm reports; `shown` is the first day of the month on view. Pressing a day sets `draft`
 * alone, while the lists and the calendar's own month change set `shown` alone, so travelling
 * through years never changes the chosen day.
 */
export function DayField(props: DayFieldProps) {
  const { value, onChange, placeholder, confirmText, cancelText, minimum, maximum, testID } = props;
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // These initial values are worked out on the first render only; `openPicker` replaces them
  // before the sheet shows.
  const [draft, setDraft] = useState(() => openingDay(value, new Date(), minimum, maximum));
  const [shown, setShown] = useState(() => monthStart(draft));
  // Empty until the first opening, when `openPicker` fills it for the year list.
  const [years, setYears] = useState<number[]>([]);

  // Everything is worked out again at each opening, because `value` or the limits may have changed
  // since, a cancelled draft may remain, and "today" moves on in a page left open overnight. React
  // applies the updates together, so the sheet appears with the new day, month and years at once.
  const openPicker = () => {
    // Kept in a constant because `draft` still holds the previous value until the next render, and
    // `monthStart` needs the new one.
    const day = openingDay(value, new Date(), minimum, maximum);
    setDraft(day);
    setShown(monthStart(day));
    setYears(pickerYears(new Date(), minimum, maximum));
    setOpen(true);
  };
  const close = () => setOpen(false);
  // The sheet closes whether or not the day was changed. `draft` is already "YYYY-MM-DD" text, so
  // it goes out as it is; with an empty field and no press, that is the opening day.
  const confirm = () => {
    setOpen(false);
    onChange(draft);
  };
  // Read back from `shown` rather than stored, so both lists follow the calendar when its month
  // changes. For "2024-05-01" the slices give 2024 and 5, and `String(5)` then matches the item
  // value "5", where the raw slice "05" would match none.
  const shownYear = Number(shown.slice(0, 4));
  const shownMonth = Number(shown.slice(5, 7));

  // Each list changes its own half and keeps the other. With a minimum of 2020-05-10 and March
  // 2021 shown, choosing 2020 asks for "2020-03-01", which `jumpTo` raises to "2020-05-01"; the
  // month list then moves to 5 by itself. The lists hand back their item values, which are
  // strings, hence the `Number` calls.
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={openPicker}
      >
        <Text style={[styles.value, props.style]}>{value || placeholder}</Text>
      </TouchableOpacity>
      <SlidePopup
        visible={open}
        from="bottom"
        testID={testID ? `${testID}-picker` : undefined}
        onRequestClose={close}
        style={[styles.sheet, { width: width * 0.95 }]}
      >
        <View style={styles.jumps}>
          <Picker
            testID={testID ? `${testID}-month` : undefined}
            accessibilityLabel={MONTH_LABEL}
            selectedValue={String(shownMonth)}
            onValueChange={(m) => setShown(jumpTo(shownYear, Number(m), minimum, maximum))}
            style={styles.jump}
          >
            {MONTHS.map((m) => (
              <Picker.Item key={m} label={`${MONTH_LABEL} ${m}`} value={String(m)} />
            ))}
          </Picker>
          <Picker
            testID={testID ? `${testID}-year` : undefined}
            accessibilityLabel={YEAR_LABEL}
            selectedValue={String(shownYear)}
            onValueChange={(y) => setShown(jumpTo(Number(y), shownMonth, minimum, maximum))}
            style={styles.jump}
          >
            {years.map((y) => (
              <Picker.Item key={y} label={String(y)} value={String(y)} />
            ))}
          </Picker>
        </View>
        <RetryBoundary onRetry={reloadMonthCalendar} style={styles.waiting}>
          <Suspense fallback={<ActivityIndicator style={styles.waiting} color={colors.brandBlue} />}>
            <LazyMonthCalendar
              testID={testID ? `${testID}-calendar` : undefined}
              initialDate={shown}
              onMonthChange={(month: DateData) => setShown(monthStart(month.dateString))}
              minDate={minimum}
              maxDate={maximum}
              markedDates={{
                [draft]: { selected: true, selectedColor: colors.coral, selectedTextColor: colors.black },
              }}
              onDayPress={(day: DateData) => setDraft(day.dateString)}
            />
          </Suspense>
        </RetryBoundary>
        <View style={styles.buttons}>
          {(
            [
              ['cancel', cancelText, close, styles.cancel],
              ['confirm', confirmText, confirm, styles.confirm],
            ] as const
          ).map(([name, label, onPress, look]) => (
            <TouchableOpacity
              key={name}
              testID={testID ? `${testID}-${name}` : undefined}
              accessibilityRole="button"
              onPress={onPress}
              style={styles.button}
            >
              <Text style={look}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </SlidePopup>
    </>
  );
}

/**
 * `waiting` gives the loading spinner and the retry boundary the same height, and the sheet's
 * hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  value: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, textAlign: 'right' },
  sheet: { marginBottom: 12, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  jumps: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12, paddingHorizontal: 12 },
  jump: {
    flex: 1,
    marginHorizontal: 4,
    height: 36,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  waiting: { height: 300 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE4,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  cancel: { color: colors.gray9B, fontFamily: fonts.bold, fontSize: 16 },
  confirm: { color: colors.brandBlue, fontFamily: fonts.bold, fontSize: 16 },
});
