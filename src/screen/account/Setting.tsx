// The push setting: one switch that tells the service whether to send pushes.
// A good answer's list is stored; a failed change puts the switch back to the
// state the service last confirmed, and shows nothing else.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { ApiPaths, StorageKeys } from '../../api/config';
import { EXPRIED, FETCH_DATA_ERROR, FETCH_DATA_SUCCESS } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { NavigationService } from '../../app/NavigationService';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { clearItem, getItemWithKey, saveItemWithKey } from '../../storage/helpers';
import { pushChange, pushStateOf, settingsToStore } from './settingRules';
import { useOwnRequests } from './ownRequests';
import { accountHeader, accountStyles, BRAND_BLUE, Card } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

const PATH = ApiPaths.settingUser;
export const SETTING_TITLE = 'CÀI ĐẶT';

export type SettingNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack'>;

export function Setting({ actions, navigation }: BoundProps & { navigation: SettingNavigation }) {
  const [statusNotifi, setStatus] = useState<boolean | null>(null);
  const status = useRef<boolean | null>(null);
  // The state the service last confirmed (or the stored one before any answer).
  const confirmed = useRef<boolean | null>(null);
  const actionsRef = useRef(actions);
  const own = useOwnRequests();

  useEffect(() => {
    actionsRef.current = actions;
  });

  const show = (next: boolean) => {
    status.current = next;
    setStatus(next);
  };

  useEffect(() => {
    let alive = true;
    void (async () => {
      let stored: string | null = null;
      try {
        stored = await getItemWithKey(StorageKeys.settingUser);
      } catch {
        stored = null;
      }
      const on = pushStateOf(stored);
      if (!alive) return;
      confirmed.current = on;
      // A change made before the read ended wins over what was read.
      if (status.current === null) show(on);
    })();
    return () => {
      alive = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions(accountHeader(SETTING_TITLE, () => navigation.goBack(), 'setting-back'));
  }, [navigation]);

  const __changeStatus = useCallback(() => {
    const change = pushChange(status.current);
    show(change.next);
    void actionsRef.current.fetchData(PATH, change.body, own.begin(PATH));
  }, [own]);

  useStoreRecords((record, state) => {
    if (record.type === EXPRIED) {
      void clearItem().then(() => NavigationService.navigate('SignedOut'));
      return;
    }
    if (record.type !== FETCH_DATA_SUCCESS && record.type !== FETCH_DATA_ERROR) return;
    if (!own.owns(record)) return;
    const text = record.type === FETCH_DATA_SUCCESS ? settingsToStore(state.APIManager.response?.data) : null;
    if (text !== null) {
      confirmed.current = pushStateOf(text);
      void saveItemWithKey(StorageKeys.settingUser, text);
      return;
    }
    // Failed: the switch goes back to what the service holds.
    if (confirmed.current !== null) show(confirmed.current);
  });

  return (
    <View testID="setting-screen" style={accountStyles.screen}>
      <View style={accountStyles.content}>
        <Card style={styles.card}>
          <View style={styles.texts}>
            <Text style={styles.title}>{AppStrings.allowNotifications}</Text>
            <Text style={styles.content}>{AppStrings.contentNoti}</Text>
          </View>
          <Switch
            testID="setting-push"
            accessibilityLabel={AppStrings.allowNotifications}
            value={statusNotifi === true}
            onValueChange={__changeStatus}
            trackColor={{ true: BRAND_BLUE, false: '#D2D2D2' }}
            thumbColor="#FFFFFF"
          />
        </Card>
      </View>
    </View>
  );
}

export default bindScreen(Setting);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Quicksand-Bold', fontSize: 16, color: '#424242' },
  content: { marginTop: 4, fontFamily: 'Quicksand-Regular', fontSize: 13, color: '#9B9B9B' },
});
