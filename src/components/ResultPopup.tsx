// The one-line notice that slides in from the top after an action or a
// failure. It never hides itself and ignores taps outside it: the calling
// screen turns `visible` off again (as a rule 2000 ms later).
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { Text } from './Text';
import SlidePopup from './SlidePopup';
import { CommonPictures } from '../assets/images/common';
import { colors, fonts } from '../core/theme';

export type ResultStatus = 'success' | 'error';

export interface ResultPopupProps {
  visible?: boolean;
  textPopup?: string;
  /** "error" shows the failure icon; anything else the done icon */
  status?: ResultStatus | string;
  /** a picture of the app that replaces the status icon */
  imagePopup?: ImageSourcePropType | null;
}

/** Which icon the notice shows, named for tests and screen readers. */
export type ResultIconKind = 'done' | 'undone' | 'custom';

function sameSource(a: ImageSourcePropType, b: ImageSourcePropType): boolean {
  if (a === b) return true;
  const uriOf = (s: ImageSourcePropType) =>
    s !== null && typeof s === 'object' && !Array.isArray(s) ? (s as { uri?: string }).uri : undefined;
  const ua = uriOf(a);
  return ua !== undefined && ua === uriOf(b);
}

export function resultIcon(
  status: ResultPopupProps['status'],
  imagePopup: ResultPopupProps['imagePopup'],
): { kind: ResultIconKind; source: ImageSourcePropType } {
  if (imagePopup) {
    if (sameSource(imagePopup, CommonPictures.undone)) return { kind: 'undone', source: imagePopup };
    if (sameSource(imagePopup, CommonPictures.donepopup)) return { kind: 'done', source: imagePopup };
    return { kind: 'custom', source: imagePopup };
  }
  if (status === 'error') return { kind: 'undone', source: CommonPictures.undone };
  return { kind: 'done', source: CommonPictures.donepopup };
}

export const RESULT_POPUP_TOP = 70;
export const RESULT_POPUP_HEIGHT = 60;

export default function ResultPopup({ visible = false, textPopup, status, imagePopup }: ResultPopupProps) {
  const { width } = useWindowDimensions();
  const icon = resultIcon(status, imagePopup);
  return (
    <SlidePopup visible={visible} from="top" animateOut={false} dim={0.15} testID="result-popup-layer">
      <View testID="result-popup" accessibilityRole="alert" style={[styles.dialog, { width: width - 50 }]}>
        <Image
          testID="result-popup-icon"
          accessibilityLabel={icon.kind}
          source={icon.source}
          style={styles.icon}
        />
        <Text testID="result-popup-text" style={styles.text} numberOfLines={1}>
          {textPopup}
        </Text>
      </View>
    </SlidePopup>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginTop: RESULT_POPUP_TOP,
    height: RESULT_POPUP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: 12, fontSize: 13, color: colors.text, fontFamily: fonts.regular },
});
