// The push setting: one switch that tells the service whether to send pushes.
// A good answer's list is stored; a failed change puts the switch back to the
// state the service last confirmed, and shows nothing else.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { StorageKeys } from '../../api/config';
import { EXPRIED } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { pushSetting } from '../../api/services/account';
import { useRequests } from '../../api/useRequests';
import { NavigationService } from '../../app/NavigationService';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { clearItem, getItemWithKey, saveItemWithKey } from '../../storage/helpers';
import { colors, fonts } from '../../core/theme';
import { nextPushState, pushStateOf, settingsToStore } from './settingRules';
import { accountHeader, accountStyles, Card } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

export const SETTING_TITLE = 'CÀI ĐẶT';

export type SettingNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack'>;

export function Setting({ actions, navigation }: BoundProps & { navigation: SettingNavigation }) {
  const [statusNotifi, setStatus] = useState<boolean | null>(null);
  const status = useRef<boolean | null>(null);
  // The state the service last confirmed (or the stored one before any answer).
  const confirmed = useRef<boolean | null>(null);
  const requests = useRequests(actions);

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
    const next = nextPushState(status.current);
    show(next);
    // Failed: the switch goes back to what the service holds; no popup.
    const goBack = () => {
      if (confirmed.current !== null) show(confirmed.current);
    };
    requests.ask(pushSetting(next), {
      together: true,
      failurePopup: false,
      onFailure: goBack,
      onAnswer: (settings) => {
        const text = settingsToStore(settings);
        if (text === null) return goBack();
        confirmed.current = pushStateOf(text);
        void saveItemWithKey(StorageKeys.settingUser, text);
      },
    });
  }, [requests]);

  useStoreRecords((record) => {
    if (record.type === EXPRIED) void clearItem().then(() => NavigationService.navigate('SignedOut'));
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
            trackColor={{ true: colors.brandBlue, false: colors.line }}
            thumbColor={colors.white}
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
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  content: { marginTop: 4, fontFamily: fonts.regular, fontSize: 13, color: colors.gray9B },
});
