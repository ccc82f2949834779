// One contact with a call button and a message button; the number goes to the
// phone's own apps.
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AccountPictures } from '../../assets/images/account';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { useLanguage } from '../../i18n/useLanguage';
import { phone } from '../../platform/phoneCall';
import { contactName, contactNumber, contactPhoto, type ContactEntry } from './contactRules';
import { accountHeader, accountStyles, Card } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

/**
 * No navigate here, unlike the list: this screen only sets its header and goes back.
 */
export type DetailContactNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack'>;

/**
 * Both params and data may be absent, so the component has to supply an entry of its own.
 */
interface Props {
  navigation: DetailContactNavigation;
  route: { params?: { data?: ContactEntry } };
}

/**
 * An icon over its label as one button; the label is also what a screen reader says, so the two
 * cannot differ.
 */
function Action(props: { icon: ImageSourcePropType; label: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.action}
    >
      <Image source={props.icon} style={styles.actionIcon} />
      <Text style={styles.actionText}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws only what the route hands over and asks the server for nothing, so it needs no binding to
 * the store. A contact changed on the server shows here only after the list was loaded again and
 * the entry reopened.
 */
export default function DetailContactScreen({ navigation, route }: Props) {
  const language = useLanguage();
  // Without route data an empty entry stands in, so the three contact helpers get an object and
  // not undefined.
  const entry: ContactEntry = route.params?.data ?? {};
  const photo = contactPhoto(entry);
  // Worked out once and used for the text and both buttons, so the number shown is the number
  // called or messaged. An entry with 912345678 gives 0912345678.
  const number = contactNumber(entry);

  // Runs again when the language changes, as the title is a translated text; language is listed
  // for that reason alone.
  useLayoutEffect(() => {
    navigation.setOptions(
      accountHeader(AppStrings.contacts.toUpperCase(), () => navigation.goBack(), 'detail-contact-back'),
    );
  }, [navigation, language]);

  // The photo is left out when there is none, and the name then moves to the top of the card. Both
  // button handlers discard the result of the phone call with void, so nothing on this screen
  // waits for the phone's own app or changes after it.
  return (
    <View testID="detail-contact-screen" style={accountStyles.screen}>
      <View style={accountStyles.content}>
        <Card style={styles.card}>
          {photo ? (
            <Image testID="detail-contact-photo" source={{ uri: photo }} style={styles.photo} />
          ) : null}
          <Text testID="detail-contact-name" style={styles.name}>
            {contactName(entry)}
          </Text>
          <Text testID="detail-contact-number" style={styles.number}>
            {number}
          </Text>
          <View style={styles.actions}>
            <Action
              testID="detail-contact-call"
              icon={AccountPictures.callPhone}
              label={AppStrings.call}
              onPress={() => void phone.call(number, true)}
            />
            <Action
              testID="detail-contact-sms"
              icon={AccountPictures.sms}
              label={AppStrings.sendMessage}
              onPress={() => void phone.sms(number, '')}
            />
          </View>
        </Card>
      </View>
    </View>
  );
}

/**
 * The photo's radius of 40 is half of 80, so it is drawn as a circle. The icons use contain, which
 * fits the whole picture into 44 by 44 without cutting it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 24 },
  photo: { width: 80, height: 80, borderRadius: 40, marginBottom: 12, backgroundColor: colors.slateE8 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  number: { marginTop: 6, fontFamily: fonts.regular, fontSize: 15, color: colors.gray6B },
  actions: { flexDirection: 'row', marginTop: 20 },
  action: { alignItems: 'center', marginHorizontal: 24 },
  actionIcon: { width: 44, height: 44, resizeMode: 'contain' },
  actionText: { marginTop: 6, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
});
