// The purchase suggestions waiting to be handled: a sample list with a date
// row that the header's calendar shows and hides, and two tabs.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RequestPictures } from '../../assets/images/requests';
import DayPickerPopup from '../../components/DayPickerPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { screenHeader } from '../../components/screenHeader';
import {
  calendarLimits,
  FIRST_DATE_ROW,
  pendingTabLabel,
  pickDay,
  SAMPLE_PROPOSALS,
  shownDay,
  SuggestTexts,
  toggleDateRow,
  type DateRow,
} from './suggestRules';
import { colors, fonts } from '../../core/theme';
import type { ScreenNavigation } from '../../app/routeTable';

/**
 * The screen uses these three navigation calls only, so any object that has them can drive it.
 */
export interface AllSuggestProps {
  navigation: Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'navigate'>;
}

export default function AllSuggestScreen({ navigation }: AllSuggestProps) {
  // The selected tab: 1 shows the waiting suggestions, 2 the processed ones.
  const [flag, setFlag] = useState<1 | 2>(1);
  const [row, setRowState] = useState<DateRow>(FIRST_DATE_ROW);
  // Names the one calendar that is open. A single value for both means that the "from" and "to"
  // calendars cannot be open together.
  const [popup, setPopup] = useState<'from' | 'to' | null>(null);
  const [totalSubmissions] = useState(0);
  // Holds the newest date row for handlers that outlive a draw. The header's button keeps the
  // callback of the first draw, which would otherwise toggle the row as it stood then and lose any
  // days picked since.
  const rowRef = useRef(row);
  // Every change of the row has to go through here. The ref is written before the state, so a
  // second change made before the next draw builds on the first one; calling setRowState alone
  // would leave the ref behind.
  const setRow = (next: DateRow) => {
    rowRef.current = next;
    setRowState(next);
  };

  // The empty dependency list works because the callback reads the row through the ref and uses
  // only the state setter, and both stay the same for the life of the screen.
  const _checkFlagCalendar = useCallback(() => setRow(toggleDateRow(rowRef.current)), []);

  // The callback is stable, so opening the date row or picking a day does not set the header
  // again; only a new navigation object does.
  useEffect(() => {
    navigation.setOptions({
      ...screenHeader(SuggestTexts.listTitle, () => navigation.goBack(), 'all-suggest-back'),
      // Comes after the spread, so this button stands even if screenHeader returns a headerRight
      // of its own.
      headerRight: () => (
        <TouchableOpacity
          testID="all-suggest-calendar"
          accessibilityRole="button"
          accessibilityLabel="calendar"
          onPress={_checkFlagCalendar}
          style={styles.headerButton}
        >
          <Image source={RequestPictures.calendarWhite} style={styles.headerIcon} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, _checkFlagCalendar]);

  // These limits are for drawing: the "from" calendar gets a latest day and the "to" calendar an
  // earliest one, which keeps the range in order.
  const limits = calendarLimits(row);
  // Checks the picked day again instead of relying on the calendar to block it, and takes the
  // limits from the ref so that they match the newest row. A day outside the limits changes
  // nothing and leaves the calendar open; an accepted day is stored and closes it.
  const onPick = (which: 'from' | 'to', day: string) => {
    const limit = calendarLimits(rowRef.current)[which];
    // Days are compared as text, which gives the right order only while both have the same
    // year-month-day form with leading zeros: '2024-03-09' sorts before '2024-03-10'. A limit that
    // is absent or empty does not restrict the pick, and a day equal to the limit is accepted.
    if ('maxDate' in limit && limit.maxDate && day > limit.maxDate) return;
    if ('minDate' in limit && limit.minDate && day < limit.minDate) return;
    setRow(pickDay(rowRef.current, which, day));
    setPopup(null);
  };

  // The date row is drawn only while flagCalendar is 1, but its days live in the state, so hiding
  // the row does not by itself drop them. The suggestions are keyed by their position, which holds
  // as long as the sample list keeps its order; a list that can be sorted or shortened would need
  // keys from the data. Both calendars stay in the tree and share the same marked days, with popup
  // deciding which one is visible.
  return (
    <View testID="all-suggest-screen" style={styles.screen}>
      {row.flagCalendar === 1 ? (
        <View testID="suggest-date-row" style={styles.dateRow}>
          {(['from', 'to'] as const).map((which) => (
            <TouchableOpacity
              key={which}
              testID={`suggest-${which}`}
              accessibilityRole="button"
              onPress={() => setPopup(which)}
              style={styles.dateField}
            >
              <Text style={[styles.dateText, { color: which === 'from' ? row.colorFrom : row.colorTo }]}>
                {which === 'from' ? row.textFrom : row.textTo}
              </Text>
              <Image source={RequestPictures.chevronDown} style={styles.chevron} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={styles.tabs}>
        {([1, 2] as const).map((tab) => (
          <TouchableOpacity
            key={tab}
            testID={`suggest-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: flag === tab }}
            onPress={() => setFlag(tab)}
            style={[styles.tab, flag === tab ? styles.tabOn : null]}
          >
            <Text style={[styles.tabText, flag === tab ? styles.tabTextOn : null]}>
              {tab === 1 ? pendingTabLabel(totalSubmissions) : SuggestTexts.processedTab}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {flag === 1 ? (
          SAMPLE_PROPOSALS.map((p, i) => (
            <TouchableOpacity
              key={i}
              testID={`suggest-row-${i}`}
              accessibilityRole="button"
              onPress={() => navigation.navigate('DetailSuggest', { absence_id: p.id })}
              style={styles.row}
            >
              {p.inforPerson.avatar ? <Image source={RequestPictures.avatar} style={styles.avatar} /> : null}
              <View style={styles.rowText}>
                <Text style={styles.suggest}>{p.suggest}</Text>
                <Text style={styles.name}>{p.inforPerson.name}</Text>
                <Text style={styles.date}>{shownDay(p.date)}</Text>
              </View>
            </TouchableOpacity>
          ))
        ) : (
          // the service holds no processed suggestions to show
          <Text testID="suggest-processed-empty" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        )}
      </ScrollView>
      <DayPickerPopup
        visible={popup === 'from'}
        onRequestClose={() => setPopup(null)}
        testID="suggest-from-calendar"
        calendarTestID="suggest-from-calendar-calendar"
        title={SuggestTexts.fromTitle}
        marked={row.daySelected}
        maxDate={limits.from.maxDate}
        monthFormat="MM yyyy"
        onDayPress={(d) => onPick('from', d.dateString)}
      />
      <DayPickerPopup
        visible={popup === 'to'}
        onRequestClose={() => setPopup(null)}
        testID="suggest-to-calendar"
        calendarTestID="suggest-to-calendar-calendar"
        title={SuggestTexts.toTitle}
        marked={row.daySelected}
        minDate={limits.to.minDate}
        monthFormat="MM yyyy"
        onDayPress={(d) => onPick('to', d.dateString)}
      />
    </View>
  );
}

/**
 * The two date fields and the two tabs share their rows evenly through flex: 1. The hidden
 * overflow on the tab row cuts the selected tab's fill to the row's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { paddingHorizontal: 8, paddingVertical: 4 },
  headerIcon: { width: 22, height: 22, resizeMode: 'contain' },
  dateRow: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10 },
  dateField: {
    flex: 1,
    marginHorizontal: 4,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  dateText: { fontSize: 14, fontFamily: fonts.regular },
  chevron: { width: 14, height: 14, resizeMode: 'contain' },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.line,
  },
  tab: { flex: 1, paddingVertical: 9, alignItems: 'center' },
  tabOn: { backgroundColor: colors.brandBlue },
  tabText: { fontSize: 14, color: colors.textMuted, fontFamily: fonts.bold },
  tabTextOn: { color: colors.white },
  content: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  avatar: { width: 55, height: 55, resizeMode: 'contain' },
  rowText: { flex: 1, marginLeft: 10 },
  suggest: { fontSize: 15, color: colors.text, fontFamily: fonts.bold },
  name: { marginTop: 3, fontSize: 14, color: colors.textMuted, fontFamily: fonts.regular },
  date: { marginTop: 2, fontSize: 12, color: colors.textMuted, fontFamily: fonts.regular },
  noData: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: 60,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
});
