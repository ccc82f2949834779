// The one design of the filter screens: a from day and a to day picked in two
// calendars that share one mark, the grades of the school ticked, and an apply
// button that hands the choice to the store and goes back.
import React, { Suspense, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { BoundProps } from '../../api/binding';
import { schoolGrades } from '../../api/services/dashboards';
import { useRequests } from '../../api/useRequests';
import { AppStore } from '../../api/store';
import { SchoolDayPictures } from '../../assets/images/schoolday';
import LazyMonthCalendar from '../../components/LazyMonthCalendar';
import ResultPopup from '../../components/ResultPopup';
import SlidePopup from '../../components/SlidePopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { dayTextOf, todayText } from '../../core/days';
import { readCurrentSchoolId } from '../../storage/currentSchool';
import { screenHeader } from '../../components/screenHeader';
import { filterRecord, inForm, tickAll, tickOne, type FilterVariant, type Ticks } from './filterRules';
import { colors, fonts } from '../../core/theme';

/**
 * A filter is edited wholly in local state and leaves the screen in one step. The dates start as
 * today and the grades come from the service, after the stored school id has been read. Opening a
 * date box sets `open`, which both shows the calendar and says which date the next pressed day
 * replaces. Ticks go through `tickAll` and `tickOne`, and `apply` turns dates and grades into one
 * store record. The header's back button leaves without dispatching, so the store then keeps its
 * former selection. What differs between the filters (title, texts, date form, record type, test
 * ids) comes in through `variant`.
 */
export interface FilterScreenProps extends BoundProps {
  variant: FilterVariant;
  navigation: { setOptions(options: object): void; goBack(): void };
}

/**
 * Holds no state of its own: the picture and the accessibility state both follow `checked`, so a
 * press shows only once the owner has changed its ticks. `bold` sets apart the select-all row from
 * the grades below it.
 */
function CheckBox({
  checked,
  text,
  bold,
  onPress,
  testID,
}: {
  checked: boolean;
  text: string;
  bold?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={text}
      style={styles.check}
      onPress={onPress}
    >
      <Image
        source={checked ? SchoolDayPictures.checked : SchoolDayPictures.unchecked}
        style={styles.checkImage}
      />
      <Text style={[styles.checkText, bold ? styles.bold : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * One popup serves both date boxes, so it knows nothing of from and to; the caller decides where a
 * pressed day goes. A day is reported as soon as it is pressed, and no draft is held here, so the
 * footer buttons have nothing to hand over and just close.
 */
function FilterCalendar({
  visible,
  onClose,
  marked,
  onDayPress,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * The day as `dayTextOf` writes it, not in the variant's display form, because it is used as the
   * key in `markedDates` and as the calendar's `current`. Null until a first day is pressed:
   * nothing is marked then and the calendar picks its own opening month.
   */
  marked: string | null;
  onDayPress: (day: string) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // The sheet takes 95% of the window and follows rotation through `useWindowDimensions`: a width
  // of 400 gives 380. Only the calendar sits inside Suspense, so the title and the footer are
  // there, and the popup can be closed, while its code loads. The fallback's fixed height of 300
  // keeps the sheet from collapsing meanwhile.
  return (
    <SlidePopup
      visible={visible}
      from="bottom"
      testID={testID}
      onRequestClose={onClose}
      style={[styles.sheet, { width: width * 0.95 }]}
    >
      <View style={styles.titleBar}>
        <Text style={styles.title}>{AuthStrings.titleCalendar}</Text>
      </View>
      <Suspense fallback={<ActivityIndicator style={styles.waiting} color={colors.lime} />}>
        <LazyMonthCalendar
          testID={`${testID}-calendar`}
          current={marked ?? undefined}
          showWeekNumbers
          markedDates={
            marked
              ? { [marked]: { selected: true, selectedColor: colors.lime, selectedTextColor: colors.white } }
              : {}
          }
          onDayPress={(day) => onDayPress(dayTextOf(day))}
        />
      </Suspense>
      <View style={styles.footer}>
        <TouchableOpacity testID={`${testID}-cancel`} accessibilityRole="button" onPress={onClose}>
          <Text style={[styles.footerButton, { color: colors.textMuted }]}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity testID={`${testID}-confirm`} accessibilityRole="button" onPress={onClose}>
          <Text style={[styles.footerButton, { color: colors.lime }]}>Confirm</Text>
        </TouchableOpacity>
      </View>
    </SlidePopup>
  );
}

export function FilterScreen({ variant, actions, navigation }: FilterScreenProps) {
  // Computed once by the lazy initialiser, so both boxes start from the same day even if midnight
  // passes while the screen is open. It is already in the variant's form, as are `dateFrom` and
  // `dateTo` from then on.
  const [today] = useState(() => inForm(todayText(), variant.form));
  const [dateFrom, setDateFrom] = useState(today);
  const [dateTo, setDateTo] = useState(today);
  const [ticks, setTicks] = useState<Ticks>({ all: false, grades: [] });
  // Null means closed. The calendar's visibility is derived from this one value, so it cannot be
  // shown without a box having been chosen.
  const [open, setOpen] = useState<'from' | 'to' | null>(null);
  const [marked, setMarked] = useState<string | null>(null);
  // Turns true at the first picked day and stays so. It colours both date values, not just the one
  // that changed.
  const [picked, setPicked] = useState(false);
  const requests = useRequests(actions, { failureText: variant.failureText });
  const { ask } = requests;

  // The grades are asked for once, when the screen is made.
  useEffect(() => {
    // Reading the school id is asynchronous, so the screen may be gone when it arrives; the flag
    // then stops the request from being sent at all. With no stored school nothing is asked
    // either, and the list stays empty under the select-all row.
    let alive = true;
    void readCurrentSchoolId().then((school) => {
      if (!alive || school === null) return;
      // The updater form matters: the answer arrives later, and it must replace the grades while
      // keeping the `all` flag as it is at that moment, not as it was when the request left.
      ask(schoolGrades(school), { onAnswer: (grades) => setTicks((t) => ({ all: t.all, grades })) });
    });
    return () => {
      alive = false;
    };
  }, [ask]);

  // Set in an effect because it changes the navigator, which must not happen during a draw. It
  // runs again if the screen is given another variant, so title and back button's test id follow
  // it.
  useEffect(() => {
    navigation.setOptions(screenHeader(variant.title, () => navigation.goBack(), `${variant.id}-back`));
  }, [navigation, variant]);

  // Keeps the day in two forms: `marked` raw for the calendar, and the box's date through
  // `inForm`. With the from box open, a press changes `dateFrom` and leaves `dateTo` alone, but
  // the mark moves for both. The calendar stays open, so a second press simply replaces the first.
  const pickDay = (day: string) => {
    setMarked(day);
    setPicked(true);
    if (open === 'from') setDateFrom(inForm(day, variant.form));
    else setDateTo(inForm(day, variant.form));
  };

  // The record is dispatched before going back, so the dashboard finds the new selection in the
  // store when it regains focus. The whole grade list is handed over, each grade with its own
  // `isChecked`, and `filterRecord` shapes it.
  const apply = () => {
    AppStore.dispatch(filterRecord(variant.type, ticks.grades, dateFrom, dateTo));
    navigation.goBack();
  };

  // A plain function called while drawing, not a component. As a component declared here it would
  // be a new type at every draw, and React would remount both boxes each time.
  const dateBox = (label: string, value: string, which: 'from' | 'to') => (
    <View style={styles.column}>
      <Text style={styles.dateLabel}>{label}</Text>
      <TouchableOpacity
        testID={`${variant.id}-${which}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.dateBox}
        onPress={() => setOpen(which)}
      >
        <Text
          testID={`${variant.id}-${which}-text`}
          style={[styles.dateValue, picked ? styles.picked : null]}
        >
          {value}
        </Text>
        <Text style={styles.caret}>▼</Text>
      </TouchableOpacity>
    </View>
  );

  // Grades are addressed by their position: `tickOne` gets the index, and the key joins id and
  // index, so two grades with the same id still have distinct keys, such as `7#0` and `7#1`. The
  // calendar stays mounted and is only made visible, so both boxes share one instance.
  return (
    <View testID={`${variant.id}-screen`} style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          {dateBox(AppStrings.fromDate, dateFrom, 'from')}
          {dateBox(AppStrings.toDate, dateTo, 'to')}
        </View>
        <Text style={styles.heading}>{variant.gradesHeading}</Text>
        <CheckBox
          testID={`${variant.id}-all`}
          checked={ticks.all}
          text={AppStrings.selectAll}
          bold
          onPress={() => setTicks(tickAll)}
        />
        {ticks.grades.map((grade, i) => (
          <CheckBox
            key={`${String(grade.id)}#${i}`}
            testID={`${variant.id}-grade-${i}`}
            checked={grade.isChecked}
            text={grade.name}
            onPress={() => setTicks((t) => tickOne(t, i))}
          />
        ))}
        <TouchableOpacity
          testID={`${variant.id}-apply`}
          accessibilityRole="button"
          style={styles.apply}
          onPress={apply}
        >
          <Text style={styles.applyText}>{variant.applyLabel}</Text>
        </TouchableOpacity>
      </ScrollView>
      <ResultPopup {...requests.popup} />
      <FilterCalendar
        visible={open !== null}
        testID={`${variant.id}-calendar`}
        onClose={() => setOpen(null)}
        marked={marked}
        onDayPress={pickDay}
      />
    </View>
  );
}

/**
 * Order in the style arrays counts: `bold` comes after `checkText` and so replaces its font
 * family, and `picked` adds the colour that `dateValue` leaves unset. The sheet needs `overflow:
 * 'hidden'`, or the coloured title bar would paint over its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  dateLabel: { color: colors.brandBlue, fontFamily: fonts.bold, marginBottom: 6 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.skyBlue,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  dateValue: { fontFamily: fonts.regular, fontSize: 14 },
  picked: { color: colors.gray70 },
  caret: { color: colors.skyBlue, fontSize: 12 },
  heading: { marginTop: 18, marginBottom: 6, fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkImage: { width: 24, height: 24, marginRight: 8 },
  checkText: { color: colors.brandBlue, fontFamily: fonts.regular, fontSize: 15 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  apply: {
    marginTop: 20,
    backgroundColor: colors.brandBlue,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  applyText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15 },
  sheet: { marginBottom: 12, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: colors.lime, paddingVertical: 12, alignItems: 'center' },
  title: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  waiting: { height: 300 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 12 },
  footerButton: { fontFamily: fonts.bold, fontSize: 15 },
});
