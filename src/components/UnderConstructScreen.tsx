// The notice shown for a feature that is still being built.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { strings as AppStrings } from '../i18n/AppStrings';
import { CommonPictures } from '../assets/images/common';

export interface UnderConstructScreenProps {
  navigation: { goBack(): void };
}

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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: '#fff',
  },
  picture: { width: 240, height: 200, resizeMode: 'contain' },
  title: { marginTop: 24, fontSize: 20, color: '#008EC7', textAlign: 'center', fontFamily: 'Quicksand-Bold' },
  content: {
    marginTop: 10,
    fontSize: 15,
    color: '#797979',
    textAlign: 'center',
    fontFamily: 'Quicksand-Regular',
  },
  button: {
    marginTop: 30,
    minWidth: 180,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: '#008EC7',
  },
  buttonText: { color: '#fff', fontSize: 15, fontFamily: 'Quicksand-Bold' },
});
