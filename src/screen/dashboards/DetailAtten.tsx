// The pupils absent on one day, class by class, with a date field to choose
// the day. Opened from the dashboard (school alone) and from the reports tab
// (school and day); reached again, it shows and asks for the day it was reached for.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { bindScreen, type BoundProps } from '../../api/binding';
import { absentPupils } from '../../api/services/dashboards';
import { useRequests } from '../../api/useRequests';
import type { DetailAttenParams } from '../../api/types';
import DatePickerField from '../../components/DatePickerField';
import LoadingScreen from '../../components/LoadingScreen';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import AbsenceClassCard from './AbsenceClassCard';
import { absentClasses, readClass, type ClassAbsence } from './absenceList';
import { dayTextOfMs, isDayText } from '../../core/days';
import { screenHeader } from '../../components/screenHeader';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

export type { DetailAttenParams } from '../../api/types';
export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const DETAIL_ATTEN_TITLE = 'DANH SÁCH HS NGHỈ';

/** What the screen needs of its navigator. */
export type DetailAttenNavigation = Pick<
  ScreenNavigation,
  'setOptions' | 'goBack' | 'canGoBack' | 'navigate'
>;

export interface DetailAttenProps extends BoundProps {
  navigation: DetailAttenNavigation;
  route: { params?: Partial<DetailAttenParams> };
}

const dayOf = (params: Partial<DetailAttenParams> | undefined): string | null =>
  isDayText(params?.date) ? (params?.date as string) : null;

export function DetailAtten({ actions, navigation, route }: DetailAttenProps) {
  const params = route.params;
  const paramDay = dayOf(params);

  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<ClassAbsence[]>([]);
  // null: no day chosen, the service answers for its own day and the field shows today
  const [currentDate, setCurrentDate] = useState<string | null>(paramDay);

  const schoolRef = useRef(params?.schoolID);
  const { ask } = useRequests(actions);

  const getData = useCallback(
    (day: string | null) => {
      setLoading(true);
      const request = absentPupils(schoolRef.current, day);
      // Good or not, the answer of the latest request becomes the list: a failed
      // day leaves an empty list rather than the classes of the day shown before.
      const take = (classes: unknown[]) => {
        setList(absentClasses(classes));
        setLoading(false);
      };
      ask(request, {
        onAnswer: take,
        onFailure: (payload) => take(request.read(payload)),
        failurePopup: false,
      });
    },
    [ask],
  );

  // On creation, and again each time the screen is reached: every navigation
  // here hands it a new params record, also with the same school and day, and
  // the day it was reached for replaces one picked in the field meanwhile.
  useEffect(() => {
    const day = dayOf(params);
    schoolRef.current = params?.schoolID;
    setCurrentDate(day);
    getData(day);
  }, [params, getData]);

  useEffect(() => {
    const back = () => {
      if (navigation.canGoBack?.() ?? true) navigation.goBack();
      else navigation.navigate('Attendance');
    };
    navigation.setOptions(screenHeader(DETAIL_ATTEN_TITLE, back, 'detail-atten-back'));
  }, [navigation]);

  const onSelectDate = useCallback(
    (ms: number) => {
      const day = dayTextOfMs(ms);
      setCurrentDate(day);
      getData(day);
    },
    [getData],
  );

  return (
    <View testID="detail-atten-screen" style={styles.screen}>
      {loading ? (
        <LoadingScreen />
      ) : (
        <ScrollView testID="detail-atten-list" contentContainerStyle={styles.content}>
          <DatePickerField
            key={currentDate ?? 'today'}
            value={currentDate ?? undefined}
            onSelectDate={onSelectDate}
            style={styles.field}
          />
          {list.length > 0 ? (
            list.map((cls, index) => (
              <AbsenceClassCard key={readClass(cls, index).key} data={cls} index={index} />
            ))
          ) : (
            <Text testID="detail-atten-empty" style={styles.noData}>
              {AppStrings.noHaveData}
            </Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

export default bindScreen(DetailAtten);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  field: { marginHorizontal: 12, marginTop: 8 },
  noData: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
});
