// The editor's five tools: bold, italic, underline, then bulleted and numbered
// lists. Active items (the marks and the block at the cursor) get a grey ground.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NotificationPictures } from '../../assets/images/notification';
import { KeyboardBar } from '../../platform/keyboard/KeyboardBar';
import type { BlockTag, StyleName, ToolName } from '../../platform/richEditor/types';
import { colors } from '../../core/theme';

export interface ToolItem {
  name: ToolName;
  /**
   * Tells isActiveItem which half of the selection to compare with: a 'style' looks in the list of
   * styles, a 'tag' against the single block tag.
   */
  type: 'style' | 'tag';
  icon: ImageSourcePropType;
  label: string;
}

/**
 * The order here is the order on the bar. A plain 'separator' string stands between styles and
 * block tags, so code that walks the list must rule it out before reading an item's fields.
 */
export const TOOL_ITEMS: readonly (ToolItem | 'separator')[] = [
  { name: 'bold', type: 'style', icon: NotificationPictures.iconBold, label: 'In đậm' },
  { name: 'italic', type: 'style', icon: NotificationPictures.iconItalic, label: 'In nghiêng' },
  { name: 'underline', type: 'style', icon: NotificationPictures.iconUnderline, label: 'Gạch chân' },
  'separator',
  { name: 'ul', type: 'tag', icon: NotificationPictures.iconUnorderedList, label: 'Danh sách dấu chấm' },
  { name: 'ol', type: 'tag', icon: NotificationPictures.iconOrderedList, label: 'Danh sách số' },
];

/**
 * With selectedTag 'ul' and selectedStyles ['bold', 'italic'], the bold, italic and ul items are
 * active. Several styles can be on together, but there is one block tag, so ul and ol are never
 * both active.
 */
export function isActiveItem(item: ToolItem, selectedTag: BlockTag, selectedStyles: readonly StyleName[]) {
  // The cast is needed because name is typed as any tool. It holds as long as each item of type
  // 'style' carries a style name, which TOOL_ITEMS keeps by hand.
  return item.type === 'tag' ? item.name === selectedTag : selectedStyles.includes(item.name as StyleName);
}

export interface EditorToolbarProps {
  selectedTag: BlockTag;
  selectedStyles: readonly StyleName[];
  /**
   * Gets the name for styles and tags alike, and for an active item too, so the host has to work
   * out whether a press turns the tool on or off.
   */
  onStyleKeyPress(name: ToolName): void;
  /** the window y of the keyboard's top edge: the bar stands just on it */
  keyboardTop: number;
}

export default function EditorToolbar({
  selectedTag,
  selectedStyles,
  onStyleKeyPress,
  keyboardTop,
}: EditorToolbarProps) {
  // The bar keeps no state: both the grey ground and the accessibility state come from
  // isActiveItem on each render, so they cannot disagree. A separator has no name, so its key is
  // built from its index, here sep3.
  return (
    <KeyboardBar testID="editor-toolbar" keyboardTop={keyboardTop} style={styles.bar}>
      {TOOL_ITEMS.map((item, i) =>
        item === 'separator' ? (
          <View key={`sep${i}`} style={styles.separator} />
        ) : (
          <TouchableOpacity
            key={item.name}
            testID={`tool-${item.name}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: isActiveItem(item, selectedTag, selectedStyles) }}
            style={[styles.item, isActiveItem(item, selectedTag, selectedStyles) ? styles.active : null]}
            onPress={() => onStyleKeyPress(item.name)}
          >
            <Image source={item.icon} style={styles.icon} />
          </TouchableOpacity>
        ),
      )}
    </KeyboardBar>
  );
}

/**
 * Each item is 40 by 36 around a 20 by 20 icon, so the touch area and the grey ground reach well
 * past the picture.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grayF5,
    borderTopWidth: 1,
    borderTopColor: colors.grayE0,
    paddingHorizontal: 6,
    height: 44,
  },
  item: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginRight: 2,
  },
  active: { backgroundColor: colors.line },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  separator: { width: 1, height: 24, backgroundColor: colors.grayBD, marginHorizontal: 6 },
});
