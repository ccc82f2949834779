// The tuition dashboard of the current school for one month: the share of the
// fees collected, as a two-slice pie, and the pupils who have not paid, class
// by class. No control of the app opens it.
import React, { Suspense, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { tuition } from '../../api/services/dashboards';
import { NavigationService } from '../../app/NavigationService';
import { DashboardPictures } from '../../assets/images/dashboards';
import { SchoolDayPictures } from '../../assets/images/schoolday';
import SlidePopup from '../../components/SlidePopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { screenHeader } from '../../components/screenHeader';
import DashboardFrame from './DashboardFrame';
import DayButton from '../../components/DayButton';
import { dashboardStyles } from '../../components/dashboardStyles';
import { EMPTY_FINANCE, financeViewOf, MONTHS, stepYear, type FinanceView } from './financeRules';
import PieChart, { preloadPieChart } from './LazyPieChart';
import { pieWidth } from './pieRules';
import { placeholderKind } from './medicineRules';
import { bindScreen, useDashboard, type DashboardProps } from './useDashboard';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/** This year, taken once when the module is first loaded. */
const CURRENT_YEAR = String(new Date().getFullYear());

/**
 * Two years live side by side: `year` belongs to the month asked for, while `year1` is the one
 * being stepped in the popup. They meet when a month is chosen: `chooseMonth` copies `year1` into
 * `year`, records the question in `asked` and calls `dash.getData`. The answer comes back through
 * `financeViewOf` into `view`, from which the pie and the class list are drawn. The field and the
 * list title follow the choice at once, the figures only when the answer arrives.
 */
export function Finance({ actions, navigation }: DashboardProps) {
  const { width } = useWindowDimensions();
  // Padded to two digits, March being "03", because it is sent to the service and compared with
  // the entries of `MONTHS` to highlight the one shown.
  const [month, setMonth] = useState(() => String(new Date().getMonth() + 1).padStart(2, '0'));
  const [year, setYear] = useState(CURRENT_YEAR);
  const [year1, setYear1] = useState(Number(CURRENT_YEAR));
  // Whether the year has really moved in the popup. It decides if the next question sends the year
  // as a number, and is cleared only by a tap outside.
  const [stepped, setStepped] = useState(false);
  const [popup, setPopup] = useState(false);
  // Replaced only when an answer comes, so a failed request leaves the last figures on the screen.
  const [view, setView] = useState<FinanceView>(EMPTY_FINANCE);
  // A ref and not state, because `chooseMonth` asks in the same tick in which it sets the new
  // month. State would still hold the old values in that draw's closures; the ref already has the
  // new ones. Its initial value is the month and year of the first draw, with the year sent as
  // text.
  const asked = useRef({ month, year, yearAsNumber: false });

  const dash = useDashboard({
    actions,
    // Reads `asked.current` when the request is made, so a refresh repeats the month last chosen,
    // not one merely being looked at in the popup.
    request: (school) => tuition(school, asked.current.month, asked.current.year, asked.current.yearAsNumber),
    onAnswer: (answer) => setView(financeViewOf(answer)),
  });

  // The pie's code is fetched while the first answer is on its way.
  useEffect(() => preloadPieChart(), []);

  // Back leads to Home by name through `NavigationService`, whatever screen was open before this
  // one.
  useEffect(() => {
    navigation.setOptions(
      screenHeader(
        AppStrings.itemFinance.toUpperCase(),
        () => NavigationService.navigate('Home'),
        'finance-back',
      ),
    );
  }, [navigation]);

  // `stepYear` gets the current year as its upper limit. At that limit a step forward returns the
  // same year, so with 2024 as the current year, 2024 stays 2024 and `stepped` is not set.
  // Stepping back to 2023 sets it, and returning to 2024 afterwards does not clear it.
  const step = (by: -1 | 1) => {
    const next = stepYear(year1, by, Number(CURRENT_YEAR));
    if (next !== year1) setStepped(true);
    setYear1(next);
  };

  // `asked` must be written before `getData`, or the request would go out for the previous month.
  // `yearAsNumber` is sticky: once a stepped year has been sent as a number, later questions send
  // numbers too, even after an outside tap has cleared `stepped`. Example: step from 2024 to 2023
  // and press 12, and the request carries "12", "2023" and true, while the field reads "Tháng 12
  // năm 2023".
  const chooseMonth = (m: string) => {
    const y = String(year1);
    asked.current = { month: m, year: y, yearAsNumber: asked.current.yearAsNumber || stepped };
    setMonth(m);
    setYear(y);
    setPopup(false);
    dash.getData();
  };

  // The pie is drawn only when there are slices and the first share is a real number. NaN needs
  // its own test because its `typeof` is also "number", and it would otherwise reach the drawing.
  // In the other cases the no-data text is shown.
  const firstShare = view.slices?.[0]?.value;
  const showPie = view.slices !== null && typeof firstShare === 'number' && !Number.isNaN(firstShare);
  // A photo wins over the placeholder; without one, `placeholderKind` chooses the boy's or the
  // girl's picture from the gender. Null means neither applies, and the row then draws an empty
  // view.
  const avatarOf = (photo: string | null, gender: number | null) => {
    if (photo) return { uri: photo };
    const kind = placeholderKind(gender);
    return kind === 'boy'
      ? DashboardPictures.placeholderKid
      : kind === 'girl'
        ? DashboardPictures.placeholderKidGirl
        : null;
  };

  // Built apart from the page because the frame takes it through its own `popups` prop. Stepping
  // touches only `year1`, so the field behind keeps the month asked for. An outside tap copies
  // `year` back: with 2024 shown and 2022 stepped to, the popup reopens at 2024, whereas after the
  // back key it reopens at 2022. The highlight compares only the month, not the year.
  const popups = (
    <>
      <SlidePopup
        visible={popup}
        from="bottom"
        testID="finance-popup"
        // A tap outside forgets the stepped year; the back key keeps it.
        onRequestClose={() => {
          setPopup(false);
          setYear1(Number(year));
          setStepped(false);
        }}
        onBackPress={() => setPopup(false)}
        style={[styles.sheet, { width: width * 0.95 }]}
      >
        <View style={styles.titleBar}>
          <Text style={styles.title}>Chọn tháng</Text>
        </View>
        <View style={styles.yearRow}>
          <TouchableOpacity
            testID="finance-year-back"
            accessibilityRole="button"
            accessibilityLabel="Năm trước"
            onPress={() => step(-1)}
          >
            <Text style={styles.chevron}>‹</Text>
          </TouchableOpacity>
          <Text testID="finance-year" style={styles.year}>
            {String(year1)}
          </Text>
          <TouchableOpacity
            testID="finance-year-next"
            accessibilityRole="button"
            accessibilityLabel="Năm sau"
            onPress={() => step(1)}
          >
            <Text style={styles.chevron}>›</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.grid}>
          {MONTHS.map((m) => (
            <TouchableOpacity
              key={m}
              testID={`finance-month-${m}`}
              accessibilityRole="button"
              style={[styles.monthButton, m === month ? styles.monthShown : null]}
              onPress={() => chooseMonth(m)}
            >
              <Text
                style={[styles.monthText, m === month ? styles.monthShownText : null]}
              >{`Tháng ${m}`}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </SlidePopup>
    </>
  );

  // The two cards take no touches (`pointerEvents="none"`), as nothing in them can be pressed; the
  // month button lies outside them and stays active. The spinner has the height `pieWidth(width)`,
  // computed from the same width as the pie. An empty class list shows the no-data text
  // independently of the pie, so one card can be filled while the other is not.
  return (
    <DashboardFrame name="finance" dash={dash} lightStatusBar popups={popups}>
      <DayButton testID="finance-month" text={`Tháng ${month} năm ${year}`} onPress={() => setPopup(true)} />

      <View testID="finance-chart" style={styles.card} pointerEvents="none">
        <Text style={styles.heading}>{AppStrings.chart}</Text>
        {showPie && view.slices ? (
          <Suspense
            fallback={<ActivityIndicator style={{ height: pieWidth(width) }} color={colors.brandBlue} />}
          >
            <PieChart slices={view.slices} width={pieWidth(width)} testID="finance-pie" />
          </Suspense>
        ) : (
          <Text testID="finance-no-chart" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        )}
        <View style={styles.line} />
        <View style={styles.legend}>
          <Image source={SchoolDayPictures.dot} style={styles.legendIcon} />
          <Text style={styles.legendText}>{AppStrings.paid}</Text>
          <Image source={SchoolDayPictures.vuong} style={[styles.legendIcon, styles.legendGap]} />
          <Text style={styles.legendText}>{AppStrings.unpaid}</Text>
        </View>
      </View>

      <View testID="finance-list" style={styles.card} pointerEvents="none">
        <Text testID="finance-list-title" style={styles.listTitle}>
          {`Danh sách các bé chưa thu học phí \n tháng ${month} năm ${year}`}
        </Text>
        {view.classes.length === 0 ? (
          <Text testID="finance-no-list" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        ) : (
          view.classes.map((cls) => (
            <View key={cls.key} testID={`finance-class-${cls.key}`} style={styles.classBox}>
              <Text style={styles.classHead}>{cls.head}</Text>
              {cls.pupils.map((p) => {
                const avatar = avatarOf(p.photo, p.gender);
                // With no picture an empty view in the same `avatar` style takes its place, 38
                // wide plus 8 of margin, so the names stay aligned from row to row.
                return (
                  <View key={p.key} style={styles.pupilRow}>
                    {avatar ? (
                      <Image source={avatar} style={styles.avatar} />
                    ) : (
                      <View style={styles.avatar} />
                    )}
                    <Text style={styles.pupilName}>{p.name}</Text>
                    <Text testID={`finance-amount-${p.key}`} style={styles.amount}>
                      {p.amount}
                      <Text style={styles.currency}> vnđ</Text>
                    </Text>
                  </View>
                );
              })}
            </View>
          ))
        )}
      </View>
    </DashboardFrame>
  );
}

/**
 * The default export is the screen bound by `bindScreen`; the named `Finance` is the bare
 * component and must be given `actions` and `navigation` by whoever draws it.
 */
export default bindScreen(Finance);

/**
 * The shared styles are spread first, so a key of the same name below would replace the shared
 * one; `card`, `heading` and `noData` come from there. The month grid relies on its percentages:
 * 30 plus twice 1.66 is 33.32, and three of those make 99.96, just under a full row. A slightly
 * larger margin would leave two months to a row.
 */
const styles = StyleSheet.create({
  ...dashboardStyles,
  line: { height: 1, backgroundColor: colors.slateE4, marginVertical: 10 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendIcon: { width: 14, height: 14, resizeMode: 'contain', marginRight: 6 },
  legendGap: { marginLeft: 20 },
  legendText: { fontSize: 13, color: colors.text, fontFamily: fonts.regular },
  listTitle: {
    color: colors.salmon,
    fontFamily: fonts.bold,
    fontSize: 15,
    marginBottom: 8,
    textAlign: 'center',
  },
  classBox: { marginTop: 8, borderRadius: 6, overflow: 'hidden', borderWidth: 1, borderColor: colors.grayE8 },
  classHead: { backgroundColor: colors.skyBlue, color: colors.white, fontFamily: fonts.bold, padding: 8 },
  pupilRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  avatar: { width: 38, height: 38, borderRadius: 19, marginRight: 8 },
  pupilName: { flex: 1, fontFamily: fonts.regular, fontSize: 14 },
  amount: { color: colors.salmon, fontFamily: fonts.bold, fontWeight: 'bold' },
  currency: { color: colors.salmon, fontFamily: fonts.regular, fontWeight: 'normal' },
  sheet: { marginBottom: 12, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: colors.brandBlue, paddingVertical: 12, alignItems: 'center' },
  title: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 24,
  },
  chevron: {
    fontSize: 22,
    lineHeight: 26,
    color: colors.brandBlue,
    width: 30,
    height: 30,
    textAlign: 'center',
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colors.brandBlue,
  },
  year: { fontSize: 17, fontFamily: fonts.bold, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 12 },
  monthButton: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginVertical: 5,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
  },
  monthShown: { backgroundColor: colors.skyBlue, borderColor: colors.skyBlue },
  monthText: { fontFamily: fonts.regular, color: colors.text },
  monthShownText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold' },
});
