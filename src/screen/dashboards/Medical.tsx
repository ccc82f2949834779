// The medicine dashboard of the current school: today's prescriptions and the
// seven-day chart. It asks again at every focus and once per filter selection.
import React, { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { FILTER_MEDICAL } from '../../api/actionTypes';
import { medicineOverview } from '../../api/services/dashboards';
import { NavigationService } from '../../app/NavigationService';
import { SchoolDayPictures } from '../../assets/images/schoolday';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { screenHeader } from '../../components/screenHeader';
import TodayCard from '../../components/TodayCard';
import AttendanceChart, { preloadAttendanceChart } from '../../components/LazyAttendanceChart';
import { EMPTY_MEDICAL, medicalViewOf, type MedicalView } from './medicineRules';
import { bindScreen, useDashboard, type DashboardProps } from './useDashboard';
import DashboardFrame from './DashboardFrame';
import { dashboardStyles } from '../../components/dashboardStyles';
import { colors } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/**
 * The Vietnamese texts that are fixed in this screen; the header title comes from `AppStrings`
 * instead. `as const` makes them read-only and keeps their literal types.
 */
export const MedicalTexts = {
  today: 'Số đơn thuốc hôm nay',
  openList: 'Xem danh sách đơn thuốc',
  chartTitle: 'BIỂU ĐỒ ĐƠN THUỐC 7 NGÀY GẦN NHẤT',
  series: 'Số đơn dặn thuốc',
} as const;

/** The dashboard's header, drawn by its stack with the screen's first draw. */
export function medicalOptions() {
  // The title is read from `AppStrings` at each call, not once at module load. Back goes to Home
  // by name.
  return screenHeader(
    AppStrings.itemPrescription.toUpperCase(),
    () => NavigationService.navigate('Home'),
    'medical-back',
  );
}

/**
 * `useDashboard` does the asking and hands each overview to `onAnswer`, where `medicalViewOf`
 * turns it into the count and the chart points drawn below. It is given the filter's action type
 * and the `APIManager` slice, which tie this dashboard to its filter. Until an answer comes,
 * `EMPTY_MEDICAL` is what is drawn.
 */
export function Medical({ data, actions, navigation }: DashboardProps) {
  const { width } = useWindowDimensions();
  const [view, setView] = useState<MedicalView>(EMPTY_MEDICAL);
  const dash = useDashboard({
    actions,
    request: medicineOverview,
    onAnswer: (overview) => setView(medicalViewOf(overview)),
    filterType: FILTER_MEDICAL,
    firstSlice: data.APIManager,
  });

  // The chart's code is fetched while the first answer is on its way.
  useEffect(() => preloadAttendanceChart(), []);

  // The school id is read from the ref at the moment of the press, so it is the one `dash` holds
  // then. While it is still null the press does nothing, and the list is never opened without a
  // school.
  const openList = () => {
    const schoolID = dash.schoolRef.current;
    if (schoolID !== null) navigation.navigate('DetailMedicalToday', { schoolID });
  };

  // The chart gets the window width less 48, so 360 gives 312, and `Math.max` keeps it from going
  // negative in a very narrow window. With no points the chart is not mounted at all; a blank view
  // in the `chartWaiting` style, also used by the spinner, holds its place.
  return (
    <DashboardFrame name="medical" dash={dash}>
      <TodayCard
        label={MedicalTexts.today}
        count={view.totalToday}
        countTestID="medical-today"
        picture={SchoolDayPictures.medical}
        link={{ testID: 'medical-open-list', text: MedicalTexts.openList, onPress: openList }}
      />

      <View testID="medical-chart" style={styles.card}>
        <Text style={styles.heading}>{MedicalTexts.chartTitle}</Text>
        {view.chart.points.length > 0 ? (
          <Suspense fallback={<ActivityIndicator style={styles.chartWaiting} color={colors.rose} />}>
            <AttendanceChart
              points={view.chart.points}
              yMax={view.chart.yMax}
              width={Math.max(0, width - 48)}
              seriesName={MedicalTexts.series}
              lineColor={colors.rose}
              fillTop={colors.pink}
              legendColor={colors.rose}
              testID="medical-chart-drawing"
            />
          </Suspense>
        ) : (
          <View style={styles.chartWaiting} />
        )}
      </View>
    </DashboardFrame>
  );
}

/**
 * Binding supplies the `data` and `actions` that the bare `Medical` expects as props.
 */
export default bindScreen(Medical);

/**
 * This screen adds no styles of its own, so a change to `dashboardStyles` shows here directly.
 */
const styles = dashboardStyles;
