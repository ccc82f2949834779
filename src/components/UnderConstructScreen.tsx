// The notice shown for a feature that is still being built.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { strings as AppStrings } from '../i18n/AppStrings';
import { CommonPictures } from '../assets/images/common';
import { colors, fonts } from '../core/theme';

/**
 * Asks for goBack alone, so the full navigation object or a small stub with that one method will
 * do.
 */
export interface UnderConstructScreenProps {
  navigation: { goBack(): void };
}

/**
 * Takes its three texts from AppStrings, so a change of wording there reaches this screen and the
 * test that spells the texts out. The press is wrapped in an arrow function, which keeps the touch
 * event from being passed to goBack as an argument.
 */
export default function UnderConstructScreen({ navigation }: UnderConstructScreenProps) {
  return (
    <View style={styles.screen} testID="under-construct-screen">
      <Image source={CommonPictures.underConstruct} style={styles.picture} />
      <Text style={styles.title}>{AppStrings.constructTitle}</Text>
      <Text style={styles.content}>{AppStrings.constructContent}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>{AppStrings.backConstruct}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The screen fills its parent and centres everything both ways. The button has a minimum width
 * rather than a fixed one, so a longer label can widen it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.white,
  },
  picture: { width: 240, height: 200, resizeMode: 'contain' },
  title: {
    marginTop: 24,
    fontSize: 20,
    color: colors.brandBlue,
    textAlign: 'center',
    fontFamily: fonts.bold,
  },
  content: {
    marginTop: 10,
    fontSize: 15,
    color: colors.textMuted,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
  button: {
    marginTop: 30,
    minWidth: 180,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: colors.brandBlue,
  },
  buttonText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold },
});
