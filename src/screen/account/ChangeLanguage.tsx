// The language choice: the main table switches at once (every mounted screen
// draws again), the stored home tiles take the new titles, and the choice is
// stored for the next start.
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AppConstants, StorageKeys } from '../../api/config';
import { AccountPictures } from '../../assets/images/account';
import { Text } from '../../components/Text';
import { strings as AppStrings, type AppStringKey } from '../../i18n/AppStrings';
import { useLanguage } from '../../i18n/useLanguage';
import { getItemWithKey, saveItemWithKey } from '../../storage/helpers';
import { retitledTiles } from './settingRules';
import { accountHeader, accountStyles } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

export type ChangeLanguageNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack'>;

/** Switches the table, re-titles the stored tiles, then stores the code. */
export async function changeLanguage(code: string): Promise<void> {
  // Runs before the first await, so the table has switched by the time the press handler returns,
  // and the titles looked up below come from the new language.
  AppStrings.setLanguage(code);
  let stored: string | null = null;
  try {
    stored = await getItemWithKey(StorageKeys.itemHome);
  } catch {
    // A failed read is treated like an empty store: there is nothing to re-title, and the function
    // goes on to store the code.
    stored = null;
  }
  // Unreadable tiles are left as they are; the choice is still stored.
  const tiles = retitledTiles(stored, (key: AppStringKey) => AppStrings.text(key));
  // Null means there is no list to write back, so whatever is stored stays byte for byte. The
  // await keeps the order: the code is written after the tiles, and a stored code implies the tile
  // step is over.
  if (tiles !== null) await saveItemWithKey(StorageKeys.itemHome, tiles);
  await saveItemWithKey(StorageKeys.language, code);
}

function LanguageCard(props: { flag: ImageSourcePropType; label: string; code: string }) {
  return (
    <TouchableOpacity
      testID={`language-${props.code}`}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={() => void changeLanguage(props.code)}
      style={styles.card}
    >
      <Image source={props.flag} style={styles.flag} />
      <Text style={styles.cardText}>{props.label}</Text>
    </TouchableOpacity>
  );
}

export default function ChangeLanguageScreen({ navigation }: { navigation: ChangeLanguageNavigation }) {
  // The value is not drawn. The hook makes this screen render again on a switch, and the
  // dependency below makes the header take its title from the new table.
  const language = useLanguage();
  useLayoutEffect(() => {
    navigation.setOptions(
      accountHeader(AppStrings.changeLanguages, () => navigation.goBack(), 'language-back'),
    );
  }, [navigation, language]);
  // The texts are read from the table during render, so a redraw is enough to change them.
  return (
    <View testID="change-language-screen" style={accountStyles.screen}>
      <View style={accountStyles.content}>
        <Text style={styles.choose}>{AppStrings.chooseLanguage}</Text>
        <View style={styles.cards}>
          <LanguageCard flag={AccountPictures.vietnam} label="Tiếng Việt" code={AppConstants.vietnam} />
          <LanguageCard flag={AccountPictures.unitedKingdom} label="English" code={AppConstants.english} />
        </View>
      </View>
    </View>
  );
}

/**
 * Two cards of 44% leave 12% of the row; space-around puts 3% at each outer edge and 6% between
 * the cards.
 */
const styles = StyleSheet.create({
  choose: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
    marginVertical: 16,
  },
  cards: { flexDirection: 'row', justifyContent: 'space-around' },
  card: {
    width: '44%',
    alignItems: 'center',
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  flag: { width: 56, height: 56, resizeMode: 'contain' },
  cardText: { marginTop: 10, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
