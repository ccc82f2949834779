// The home tab's first screen: the current school, the feature tiles (which
// the manager can reorder by dragging), and the offers. It reloads itself from
// storage on every focus and sends no request; it is store-bound only to tell
// listening screens to reload after a school change.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { StorageKeys } from '../../api/config';
import { errorText, logger } from '../../core/logger';
import { bindScreen, type BoundProps } from '../../api/binding';
import { NavigationService, type OwnStack } from '../../app/NavigationService';
import { isRouteName } from '../../app/routeTable';
import { HomeScreenPictures } from '../../assets/images/home-screen';
import LoadingScreen from '../../components/LoadingScreen';
import { push } from '../../platform/push';
import { getItemWithKey, readStoredJson, saveStoredJson } from '../../storage/helpers';
import { readCurrentSchool } from '../../storage/currentSchool';
import type { HomeItem } from '../../storage/signedIn';
import DragGrid from './DragGrid';
import HomeMenuTile from './HomeMenuTile';
import RewardCarousel from './RewardCarousel';
import SchoolHeaderCard from '../../components/SchoolHeaderCard';
import SchoolSwitchPopup, { type SchoolSwitchPopupHandle } from '../../components/SchoolSwitchPopup';
import { homeGridGeometry } from './gridRules';
import { startTileRequest } from './tileRequests';
import { avatarSource, parseTiles, schoolCount, showsSchoolSwitch, tileKeys, userTagOf } from './homeRules';
import { colors } from '../../core/theme';

/** How long after a school change the other screens are told to reload. */
export const REFRESH_DELAY_MS = 2000;

/**
 * What the screen sets on its own route for its header. The switcher's opener
 * stays out of the route state (a function there cannot be kept or restored);
 * the header gets it through its options.
 */
export interface HomeParams {
  totalSchool?: number;
}

/** The header options this screen sets (a subset of the stack's). */
export interface HomeHeaderOptions {
  headerTitle: () => React.ReactNode;
  headerTitleAlign: 'left' | 'center';
  headerLeft: (() => React.ReactNode) | undefined;
}

export interface HomeNavigation extends OwnStack {
  setParams(params: HomeParams): void;
  setOptions(options: HomeHeaderOptions): void;
}

export interface HomeProps extends BoundProps {
  navigation: HomeNavigation;
  route: { params?: HomeParams };
}

interface HomeState {
  photoProfile: ImageSourcePropType | null;
  nameSchool: string | null;
  totalSchool: number;
  selectedItems: HomeItem[];
  loading: boolean;
  scrollEnabled: boolean;
}

const INITIAL: HomeState = {
  photoProfile: null,
  nameSchool: null,
  totalSchool: 1,
  selectedItems: [],
  loading: true,
  scrollEnabled: true,
};

/** A stored text, or null when it is missing or cannot be read. */
async function readText(key: string): Promise<string | null> {
  try {
    return await getItemWithKey(key);
  } catch {
    return null;
  }
}

function HeaderLogo() {
  return <Image testID="home-logo" source={HomeScreenPictures.logo} style={styles.logo} />;
}

function SwitchSchoolButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="home-switch-school"
      accessibilityRole="button"
      accessibilityLabel="Chọn trường"
      style={styles.switchButton}
      onPress={onPress}
    >
      <Image source={HomeScreenPictures.switchClass} style={styles.switchIcon} />
    </TouchableOpacity>
  );
}

export function Home({ actions, navigation, route }: HomeProps) {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<HomeState>(INITIAL);
  const popup = useRef<SchoolSwitchPopupHandle>(null);
  const latest = useRef(state);
  const alive = useRef(false);
  const reloads = useRef(0);
  const reorders = useRef(0);
  const refreshTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    latest.current = state;
  });

  const _showPopUp = useCallback(() => {
    const { photoProfile, nameSchool } = latest.current;
    popup.current?.show({ photo: photoProfile, data: { name: nameSchool } });
  }, []);

  const initHome = useCallback(async (): Promise<void> => {
    const run = ++reloads.current;
    const orderAtStart = reorders.current;
    const tiles = parseTiles(await readStoredJson<unknown>(StorageKeys.itemHome, null));
    const avatar = avatarSource(await readText(StorageKeys.imageProfile));
    const school = await readCurrentSchool();
    const profile = await readStoredJson<unknown>(StorageKeys.infoUsers, null);
    // A newer reload, or leaving the screen, makes this one moot.
    if (!alive.current || run !== reloads.current) return;
    const total = schoolCount(profile);
    const uid = userTagOf(profile);
    if (uid !== null) {
      try {
        push.sendTag('uid', uid);
      } catch (error) {
        logger.error(errorText(error));
      }
    }
    setState((now) => ({
      ...now,
      // a drop made while this reload read storage is newer than what it read
      selectedItems: reorders.current === orderAtStart ? tiles : now.selectedItems,
      photoProfile: avatar,
      nameSchool: school?.name ?? null,
      totalSchool: total ?? now.totalSchool,
      loading: false,
    }));
    if (total !== null) navigation.setParams({ totalSchool: total });
  }, [navigation]);

  useEffect(() => {
    alive.current = true;
    const timers = refreshTimers.current;
    return () => {
      alive.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void initHome();
    }, [initHome]),
  );

  // The header follows the route's school count; until the first reload has
  // read the profile there is no count and so no button.
  const totalParam = route.params?.totalSchool;
  useLayoutEffect(() => {
    const withSwitch = showsSchoolSwitch(totalParam);
    navigation.setOptions({
      headerTitle: () => <HeaderLogo />,
      headerTitleAlign: withSwitch ? 'left' : 'center',
      headerLeft: withSwitch ? () => <SwitchSchoolButton onPress={_showPopUp} /> : undefined,
    });
  }, [navigation, totalParam, _showPopUp]);

  const changeSchool = useCallback(() => {
    void initHome();
    const timers = refreshTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void actions.loadingView();
    }, REFRESH_DELAY_MS);
    timers.add(timer);
  }, [initHome, actions]);

  const onSelectedClickItem = useCallback(
    (item: HomeItem) => {
      if (!isRouteName(item.screen)) return;
      const route = item.screen;
      const open = () => NavigationService.navigateFrom(navigation, route);
      // The screen is drawn in the next task, once the request sent ahead has
      // left: drawing it first would hold the request back until it is drawn.
      if (startTileRequest(route, actions)) setTimeout(open, 0);
      else open();
    },
    [navigation, actions],
  );

  const onSelectedDragStart = useCallback(() => {
    setState((now) => ({ ...now, scrollEnabled: false }));
  }, []);

  const onDragEnd = useCallback(() => {
    setState((now) => ({ ...now, scrollEnabled: true }));
  }, []);

  const onReorder = useCallback((tiles: HomeItem[]) => {
    reorders.current += 1;
    setState((now) => ({ ...now, selectedItems: tiles }));
    void saveStoredJson(StorageKeys.itemHome, tiles);
  }, []);

  const keys = tileKeys(state.selectedItems);

  return (
    <View style={styles.screen} testID="home-screen">
      {state.loading ? (
        <LoadingScreen />
      ) : (
        <ScrollView
          testID="home-scroll"
          style={styles.screen}
          contentContainerStyle={styles.content}
          scrollEnabled={state.scrollEnabled}
        >
          <SchoolHeaderCard
            photoProfile={state.photoProfile}
            nameSchool={state.nameSchool}
            style={styles.card}
          />
          <SchoolSwitchPopup ref={popup} callback={changeSchool} />
          <DragGrid
            testID="home-grid"
            data={state.selectedItems}
            geometry={homeGridGeometry(width)}
            keyOf={(_item, index) => keys[index] ?? String(index)}
            renderItem={(item, index) => <HomeMenuTile item={item} index={index} />}
            itemTestID={(item) => `home-tile-${item.screen}`}
            itemLabel={(item) => item.title}
            onItemPress={onSelectedClickItem}
            onDragStart={onSelectedDragStart}
            onDragEnd={onDragEnd}
            onDragRelease={onReorder}
          />
          <RewardCarousel />
        </ScrollView>
      )}
    </View>
  );
}

export default bindScreen(Home);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 15, paddingBottom: 10 },
  card: { marginHorizontal: 15, marginBottom: 15 },
  logo: { width: 120, height: 30, resizeMode: 'contain' },
  switchButton: { paddingHorizontal: 12, paddingVertical: 6 },
  switchIcon: { width: 26, height: 26, resizeMode: 'contain' },
});
