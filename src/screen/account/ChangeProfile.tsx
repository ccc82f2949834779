// The profile edit: name, birthday, gender and address, sent whole on "Lưu";
// the answer becomes the stored profile. A failed save keeps what was typed.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { StorageKeys } from '../../api/config';
import { bindScreen, type BoundProps } from '../../api/binding';
import { editProfile } from '../../api/services/account';
import { useRequests } from '../../api/useRequests';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text, TextInput } from '../../components/Text';
import { colors, fonts } from '../../core/theme';
import { todayText } from '../../core/days';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { useLanguage } from '../../i18n/useLanguage';
import { DayField } from '../../platform/datePicker';
import { readStoredJson, saveItemWithKey } from '../../storage/helpers';
import { profileUserOf } from './accountRules';
import {
  EDIT_SUCCESS,
  editFailureText,
  editFormOf,
  genderChoice,
  mirrorText,
  shownPhone,
  usableProfile,
  type EditForm,
} from './profileRules';
import { accountHeader, accountStyles, Card, LabelledRow, QrCard, ValueText } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

export type ChangeProfileNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack'>;

/**
 * Reads the stored profile into a form, lets the user edit it, and sends it from the header
 * button. A good answer is checked, stored, announced and followed by going back; everything else
 * ends in fail(), which leaves the form and the stored profile alone.
 */
export function ChangeProfile({ actions, navigation }: BoundProps & { navigation: ChangeProfileNavigation }) {
  const language = useLanguage();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<EditForm>(() => editFormOf(null));
  // Kept outside the form because it is shown but not editable, and is not part of what is sent.
  const [phone, setPhone] = useState('');
  // Set once a usable answer has been accepted, so a second answer from a double tap is dropped. A
  // ref, because the answer callbacks need the current value rather than the one from their
  // render.
  const done = useRef(false);
  // Gives the save callback the latest form without depending on it; otherwise each keystroke
  // would build a new callback and set the header again.
  const formRef = useRef(form);
  const alive = useRef(true);
  const requests = useRequests(actions);

  // Has no dependency list on purpose: it copies the form after every render.
  useEffect(() => {
    formRef.current = form;
  });

  useEffect(() => {
    // Set again here and not just at creation, because React may run the cleanup and then the
    // effect again on the same instance, which would leave the flag false.
    alive.current = true;
    void (async () => {
      const user = profileUserOf(await readStoredJson<unknown>(StorageKeys.infoUsers, null));
      // The read may finish after the screen has closed; its result is then dropped.
      if (!alive.current) return;
      // Without a stored profile the form opens empty rather than failing.
      setForm(editFormOf(user));
      // A stored 987654321 is shown as 0987654321; without a user the row stays empty.
      setPhone(user ? shownPhone(user.phone_number) : '');
      setLoading(false);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const changeProfile = useCallback(() => {
    setSaving(true);
    // Each press starts a new attempt, so an earlier success does not swallow this one's answer.
    done.current = false;
    // Also used for good answers that hold no usable profile. It leaves the form untouched, so the
    // user can press save again without retyping.
    const fail = (body: unknown) => {
      setLoading(false);
      setSaving(false);
      // Status 400 with code -1 gives the "change failed" text; a timeout gives the general
      // loading error.
      requests.showPopup(editFailureText(body), 'error', { reset: true });
    };
    requests.ask(editProfile(formRef.current), {
      together: true,
      failurePopup: false,
      onFailure: fail,
      onAnswer: (_result, body) => {
        // With two taps, the first usable answer sets the flag and the second ends here, having
        // just lowered the loading cover.
        if (done.current) {
          setSaving(false);
          return;
        }
        // An answer without a usable profile is a failed save: the stored one stays.
        if (!usableProfile(body)) {
          fail(body);
          return;
        }
        setSaving(false);
        // Raised before the write starts, so a second answer arriving while storage is busy is
        // already ignored.
        done.current = true;
        void (async () => {
          // Stores the whole answer, not just its user, as the stored profile also carries lists
          // such as schools.
          await saveItemWithKey(StorageKeys.infoUsers, JSON.stringify(body));
          // Closing the screen during the write does not undo the save; it just skips the popup
          // and the return.
          if (!alive.current) return;
          requests.showPopup(EDIT_SUCCESS, 'success', { after: () => navigation.goBack() });
        })();
      },
    });
  }, [requests, navigation]);

  // The language is a dependency although the effect does not read it: the title and the save
  // label come from the string table and must be set again after a switch.
  useLayoutEffect(() => {
    navigation.setOptions(
      accountHeader(
        AppStrings.accountInformation.toUpperCase(),
        () => navigation.goBack(),
        'change-profile-back',
        { text: AppStrings.save, onPress: changeProfile, testID: 'change-profile-save' },
      ),
    );
  }, [navigation, changeProfile, language]);

  // Ties the value's type to the chosen field, and updates from the previous form so that two
  // changes before one render are both kept.
  const set = <K extends keyof EditForm>(key: K, value: EditForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  return (
    <View testID="change-profile-screen" style={accountStyles.screen}>
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <QrCard />
        {loading ? null : (
          <Card>
            <LabelledRow label={AppStrings.name}>
              <TextInput
                testID="change-profile-name"
                accessibilityLabel={AppStrings.name}
                value={form.first_name}
                onChangeText={(v) => set('first_name', v)}
                style={styles.input}
              />
            </LabelledRow>
            <LabelledRow label={AppStrings.phone_number}>
              <ValueText testID="change-profile-phone">{phone}</ValueText>
            </LabelledRow>
            <LabelledRow label={AppStrings.dob}>
              <DayField
                testID="change-profile-dob"
                accessibilityLabel={AppStrings.dob}
                value={form.dob}
                onChange={(day) => set('dob', day)}
                placeholder="select date"
                confirmText="Confirm"
                cancelText="Cancel"
                maximum={todayText()}
              />
            </LabelledRow>
            <LabelledRow label={AppStrings.gender}>
              <Picker
                testID="change-profile-gender"
                accessibilityLabel={AppStrings.gender}
                prompt="Chọn"
                selectedValue={String(genderChoice(form.gender) ?? '')}
                onValueChange={(v) => {
                  // The "choose" item has the value "", which becomes 0 and is ignored, so a
                  // gender once chosen cannot be emptied here; "2" becomes 2 and is stored.
                  const n = Number(v);
                  if (n === 1 || n === 2) set('gender', n);
                }}
                style={styles.picker}
              >
                <Picker.Item label={AppStrings.chooseGender} value="" />
                <Picker.Item label={AppStrings.male} value="1" />
                <Picker.Item label={AppStrings.female} value="2" />
              </Picker>
            </LabelledRow>
            <LabelledRow label={AppStrings.address}>
              {/* The field grows with its text: an unseen copy of the text gives
                  the height, and the input lies over it. */}
              <View style={styles.growing}>
                <Text
                  style={[styles.input, styles.mirror]}
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                >
                  {mirrorText(form.address)}
                </Text>
                <TextInput
                  testID="change-profile-address"
                  accessibilityLabel={AppStrings.address}
                  value={form.address}
                  onChangeText={(v) => set('address', v)}
                  style={[styles.input, styles.over]}
                  scrollEnabled={false}
                  multiline
                />
              </View>
            </LabelledRow>
          </Card>
        )}
      </ScrollView>
      {loading || saving ? <LoadingScreen /> : null}
      <ResultPopup {...requests.popup} />
    </View>
  );
}

export default bindScreen(ChangeProfile);

/**
 * The hidden copy and the address input share the input style: equal font and padding are what
 * make the copy's height fit the text typed over it.
 */
const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    textAlign: 'right',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    paddingVertical: 8,
  },
  growing: { alignSelf: 'stretch' },
  mirror: { opacity: 0 },
  over: { ...StyleSheet.absoluteFill },
  picker: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    minWidth: 140,
  },
});
