// A notice with a title, a message and one "OK" button. It closes only through
// its button: neither a tap beside it nor the back key dismisses it.
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { colors, fonts } from '../core/theme';

/**
 * The dialog holds no state, so whoever renders it decides when it opens and closes.
 */
export interface NoticeDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * A press on OK does nothing but call this; the notice stays up until the caller passes
   * `visible` as false.
   */
  onClose: () => void;
}

/**
 * Modal calls onRequestClose for the Android back button. Doing nothing there leaves `visible`,
 * and with it the notice, as it was.
 */
function ignore(): void {}

export default function NoticeDialog({ visible, title, message, onClose }: NoticeDialogProps) {
  // While hidden, the Modal is not in the tree at all, which is why its own `visible` can be a
  // constant true below.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="notice-dialog" accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="OK"
            style={styles.button}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>OK</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the box. It is a plain View without a press handler, so
 * a tap beside the box has nothing to call.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.shade40 },
  box: {
    width: 280,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  title: { fontSize: 17, color: colors.textStrong, fontFamily: fonts.bold },
  message: { marginTop: 10, fontSize: 15, color: colors.text, fontFamily: fonts.regular },
  button: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: colors.brandBlue, fontFamily: fonts.bold },
});
