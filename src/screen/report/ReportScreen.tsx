// The reports tab: the current school's card, the report day and the five
// report cards. The cards fetch for themselves through the reports service; this
// screen owns the school record and the day, and keeps the client's tokens fresh.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { StorageKeys } from '../../api/config';
import { renewReportTokens } from '../../api/services/reports';
import { getItemWithKey } from '../../storage/helpers';
import { readCurrentSchool } from '../../storage/currentSchool';
import { ReportPictures } from '../../assets/images/report';
import SchoolSwitchPopup, {
  type CurrentSchool,
  type SchoolSwitchPopupHandle,
} from '../../components/SchoolSwitchPopup';
import SchoolHeaderCard from '../../components/SchoolHeaderCard';
import DateField from './DateField';
import DiligenceCard from './DiligenceCard';
import ClassAttendanceCard from './ClassAttendanceCard';
import MealReportCard from './MealReportCard';
import MilkReportCard from './MilkReportCard';
import PupilCountCard from './PupilCountCard';
import { createNavigationBar, handleAppStateChange, type AppStateHolder } from './ScreenUtils';
import { dayTextOfMs, shownDayOfMs } from '../../core/days';
import { reportDayOf } from './reportAnswers';
import { RENEW_ON_CREATION_AFTER, isTokenOlderThan, nowInSeconds } from './tokenAge';
import type { ReportSchool } from './reportTypes';
import { colors } from '../../core/theme';

interface ReportNavigation {
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

export interface ReportScreenProps {
  navigation: ReportNavigation;
  route?: unknown;
}

// Before the first load there is no current school to show.
const NO_SCHOOL = null as unknown as CurrentSchool;

/** Reads the stored token pair, which hands it to the report client, then the token's age. */
async function readTokenAge(): Promise<string | null> {
  try {
    await getItemWithKey(StorageKeys.refreshToken);
    await getItemWithKey(StorageKeys.accessToken);
  } catch {
    // logged by the helper; the client keeps what it holds
  }
  try {
    return await getItemWithKey(StorageKeys.accessTokenTime);
  } catch {
    return null;
  }
}

/**
 * The tab's school record: the stored avatar and the current school, built
 * anew on every load, so every card sees a new record and asks again even when
 * nothing stored changed. A missing or unreadable value counts as none.
 */
async function readReportSchool(): Promise<ReportSchool> {
  let avatar: string | null = null;
  try {
    avatar = await getItemWithKey(StorageKeys.imageProfile);
  } catch {
    avatar = null;
  }
  const current = await readCurrentSchool();
  const data: ReportSchool['data'] = {};
  if (current?.id != null) data.id = current.id;
  if (current?.name != null) data.name = current.name;
  return avatar ? { photo: { uri: `data:image/gif;base64,${avatar}` }, data } : { data };
}

export default function ReportScreen({ navigation }: ReportScreenProps) {
  const [school, setSchool] = useState<ReportSchool | null>(null);
  const [date, setDate] = useState(() => dayTextOfMs(Date.now()));
  const switcher = useRef<SchoolSwitchPopupHandle>(null);
  const appState = useRef<AppStateHolder>({ current: AppState.currentState });
  const mounted = useRef(true);
  const creating = useRef(true);
  const lastLoad = useRef(0);
  const openSwitcher = useRef<() => void>(() => switcher.current?.show(NO_SCHOOL));

  // The latest load to start wins: one begun before a switcher choice was
  // stored must not put the old school back.
  const load = useCallback(() => {
    const ticket = ++lastLoad.current;
    void readReportSchool().then((record) => {
      if (mounted.current && ticket === lastLoad.current) setSchool(record);
    });
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...createNavigationBar(' ')({ navigation }),
      headerLeft: () => (
        <TouchableOpacity
          testID="report-switch"
          accessibilityRole="button"
          accessibilityLabel="Chọn trường khác"
          style={styles.switchButton}
          onPress={() => openSwitcher.current()}
        >
          <Image source={ReportPictures.switchClass} style={styles.switchImage} resizeMode="contain" />
        </TouchableOpacity>
      ),
      headerTitle: () => (
        <Image testID="report-logo" source={ReportPictures.logo} style={styles.logo} resizeMode="contain" />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    openSwitcher.current = () => switcher.current?.show(school ?? NO_SCHOOL);
  }, [school, date]);

  useEffect(() => {
    mounted.current = true;
    const appStateSub = AppState.addEventListener('change', (next) => {
      handleAppStateChange(next, appState.current, load);
    });
    void readTokenAge().then((savedAt) => {
      creating.current = false;
      if (!mounted.current) return;
      if (isTokenOlderThan(savedAt, nowInSeconds(), RENEW_ON_CREATION_AFTER)) {
        renewReportTokens(load);
      } else {
        load();
      }
    });
    return () => {
      mounted.current = false;
      appStateSub.remove();
    };
  }, [load]);

  // The focus that comes with the screen's creation is not a reload: the
  // first load waits for the token check above.
  useFocusEffect(
    useCallback(() => {
      if (!creating.current) load();
    }, [load]),
  );

  const onSelectDate = useCallback((value: number | string) => {
    const day = reportDayOf(value);
    if (day) setDate(day);
  }, []);

  const name = school?.data?.name;

  return (
    <View testID="report-screen" style={styles.screen}>
      {school ? (
        <ScrollView testID="report-content" contentContainerStyle={styles.content}>
          <SchoolHeaderCard
            photoProfile={school.photo ?? undefined}
            nameSchool={typeof name === 'string' ? name : ''}
            style={styles.schoolCard}
          />
          <DateField
            testID="report-day"
            defaultValue={shownDayOfMs(Date.now())}
            placeHolder="Ngày báo cáo"
            onSelectDate={onSelectDate}
            style={styles.dateField}
          />
          <DiligenceCard school={school} date={date} />
          <ClassAttendanceCard school={school} date={date} />
          <MealReportCard school={school} date={date} />
          <MilkReportCard school={school} date={date} />
          <PupilCountCard school={school} date={date} />
        </ScrollView>
      ) : null}
      <SchoolSwitchPopup ref={switcher} callback={load} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: 15 },
  schoolCard: { marginHorizontal: 15 },
  dateField: { marginHorizontal: 15, marginTop: 15 },
  switchButton: {
    width: 100,
    alignSelf: 'stretch',
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 12,
  },
  switchImage: { width: 26, height: 26 },
  // the home tab's header logo, at the home tab's size
  logo: { width: 120, height: 30 },
});
