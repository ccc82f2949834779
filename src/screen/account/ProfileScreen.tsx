// The signed-in manager's profile, read-only, from the stored profile. It
// reads it again on every focus, so a saved edit shows on the way back.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { StorageKeys } from '../../api/config';
import type { ProfileUser } from '../../api/types';
import LoadingScreen from '../../components/LoadingScreen';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { useLanguage } from '../../i18n/useLanguage';
import { readStoredJson } from '../../storage/helpers';
import { textOf } from '../../core/read';
import { profileUserOf } from './accountRules';
import { genderLabel, shownPhone } from './profileRules';
import { accountHeader, accountStyles, Card, LabelledRow, QrCard, ValueText } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

export type ProfileNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate' | 'goBack'>;

export default function ProfileScreen({ navigation }: { navigation: ProfileNavigation }) {
  const language = useLanguage();
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<ProfileUser | null>(null);
  const reads = useRef(0);

  const read = useCallback(async () => {
    const run = ++reads.current;
    const profile = await readStoredJson<unknown>(StorageKeys.infoUsers, null);
    if (run !== reads.current) return;
    // A missing or malformed profile still ends the loading: the rows show empty.
    setUser(profileUserOf(profile));
    setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void read();
    }, [read]),
  );
  // a read still under way when the screen goes is dropped
  useEffect(
    () => () => {
      reads.current += 1;
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions(
      accountHeader(AppStrings.accountInformation.toUpperCase(), () => navigation.goBack(), 'profile-back', {
        text: AppStrings.edit,
        onPress: () => navigation.navigate('ChangeProfile'),
        testID: 'profile-edit',
      }),
    );
  }, [navigation, language]);

  if (loading) return <LoadingScreen />;
  return (
    <View testID="profile-screen" style={accountStyles.screen}>
      <ScrollView contentContainerStyle={accountStyles.content}>
        <QrCard />
        <Card>
          <LabelledRow label={AppStrings.name}>
            <ValueText testID="profile-name">{textOf(user?.first_name)}</ValueText>
          </LabelledRow>
          <LabelledRow label={AppStrings.phone_number}>
            <ValueText testID="profile-phone">{user ? shownPhone(user.phone_number) : ''}</ValueText>
          </LabelledRow>
          <LabelledRow label={AppStrings.dob}>
            <ValueText testID="profile-dob">{textOf(user?.dob)}</ValueText>
          </LabelledRow>
          <LabelledRow label={AppStrings.gender}>
            <ValueText testID="profile-gender">{user ? genderLabel(user.gender) : ''}</ValueText>
          </LabelledRow>
          <LabelledRow label={AppStrings.address}>
            <ValueText testID="profile-address">{textOf(user?.address)}</ValueText>
          </LabelledRow>
        </Card>
      </ScrollView>
    </View>
  );
}
