// The sheet drawn by the app itself: a box of choices sliding up from the
// bottom, with the cancel item apart below them.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import SlidePopup from '../../components/SlidePopup';
import { Text } from '../../components/Text';
import type { ActionSheetProps } from './types';
import { colors, fonts } from '../../core/theme';

/**
 * Draws the choices in one box and the cancel item in another, inside a sliding popup. It keeps no
 * state: a press only calls the host, so the sheet stays up until the host sets `visible` to
 * false. onSelect gets the position in `items`, 0 for the top one. Labels also serve as React
 * keys, so two equal labels in one list would clash.
 */
export default function SheetModal({
  visible,
  title,
  items,
  cancelLabel,
  onSelect,
  onCancel,
  testID = 'action-sheet',
}: ActionSheetProps): React.JSX.Element {
  // onCancel is wired twice, to the popup's own close request and to the cancel button, so the
  // host handles both ways out in one place.
  return (
    <SlidePopup visible={visible} from="bottom" onRequestClose={onCancel} testID={testID} style={styles.box}>
      <View accessibilityRole="menu" accessibilityLabel={title} style={styles.group}>
        <Text style={styles.title}>{title}</Text>
        {items.map((label, index) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            style={styles.item}
            // Called inside the press itself: a browser opens a file chooser
            // only while the user's gesture is still current.
            onPress={() => onSelect(index)}
          >
            <Text style={styles.itemText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        style={[styles.group, styles.item, styles.cancel]}
        onPress={onCancel}
      >
        <Text style={[styles.itemText, styles.cancelText]}>{cancelLabel}</Text>
      </TouchableOpacity>
    </SlidePopup>
  );
}

/**
 * The cancel button takes group, item and cancel together, and later entries win. It gets the
 * white rounded box of a group and the height of an item, then drops the item's top line and
 * stands 8 below the choices. In the list that top line separates each item from what is above it,
 * the title included.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 560, paddingHorizontal: 8, paddingBottom: 10 },
  group: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  title: {
    color: colors.slate8F,
    fontFamily: fonts.regular,
    fontSize: 13,
    paddingVertical: 12,
    textAlign: 'center',
  },
  item: {
    alignItems: 'center',
    borderTopColor: colors.grayE0,
    borderTopWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
    minHeight: 52,
  },
  itemText: { color: colors.linkBlue, fontFamily: fonts.regular, fontSize: 18 },
  cancel: { borderTopWidth: 0, marginTop: 8 },
  cancelText: { fontFamily: fonts.bold },
});
