// The sheet where the receivers are chosen: pupils and teachers found by name
// (with or without accents) and shown as chips, the quick choices, and the
// class list. Only "XONG" hands the choice back as receivers. The sheet never
// grows past the window: between its title and "XONG" it scrolls.
import React, { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import SlidePopup from '../../components/SlidePopup';
import { Text, TextInput } from '../../components/Text';
import { keyboard } from '../../platform/keyboard';
import QuickGroupSelector, { type QuickGroupHandle } from './QuickGroupSelector';
import {
  highlightOf,
  pickItem,
  removeItem,
  searchItems,
  selectAll,
  selectClass,
  selectGrade,
  type ReceiverModel,
} from './receiverModel';
import { colors, fonts } from '../../core/theme';

export const SheetTexts = {
  title: 'CHỌN ĐỐI TƯỢNG',
  search: 'Nhập tên Giáo viên, học sinh...',
  done: 'XONG',
} as const;

/**
 * The host owns the model: each choice goes out through onChange as a new model and shows only
 * once it comes back as the model prop. The sheet itself keeps just the typed text.
 */
export interface ReceiverSheetProps {
  visible: boolean;
  model: ReceiverModel;
  onChange(model: ReceiverModel): void;
  /** "XONG" */
  onDone(): void;
  /** closed any other way; the choices stay */
  onClose(): void;
}

export default function ReceiverSheet({ visible, model, onChange, onDone, onClose }: ReceiverSheetProps) {
  // Read through the hook, so a rotation or a resized window draws the sheet again with new
  // limits.
  const { width, height } = useWindowDimensions();
  // The context is null where no provider stands above; the inset is then taken as 0 instead of
  // failing.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [typed, setTyped] = useState('');
  // Needed because the quick choices keep their highlight to themselves; this handle is the only
  // way to move it from here after they have mounted.
  const selector = useRef<QuickGroupHandle | null>(null);
  // Worked out anew on each render, so it follows both the typed text and the current model. When
  // nothing is found the result box is left out altogether.
  const results = searchItems(model, typed);

  // Works on next, not on model, because the prop still holds the old choice until the host has
  // rendered again. Reading the highlight from model would leave it one tap behind.
  const tapClass = (index: number) => {
    const next = selectClass(model, index);
    onChange(next);
    const h = highlightOf(next);
    // The handle takes a grade object while the highlight holds only an id, so the grade is looked
    // up. A highlight with gradeId 6 passes that grade and false; the whole school passes null and
    // true; no highlight passes null and false, which clears the buttons.
    const grade = h && !h.all ? (next.grades.find((g) => g.id === h.gradeId) ?? null) : null;
    // Only class taps need this. A press on a quick choice has already moved the highlight before
    // its callback reaches the sheet.
    selector.current?.changeSelect(grade, h?.all === true);
  };

  // The height is capped at the window less the top inset: with a window of 800 and an inset of 40
  // the sheet stops at 760. The inner list gets the window less 330 but at least 160, so 470 at a
  // height of 800 and 160 at a height of 400. Both scroll views around the search results persist
  // handled taps, so the first tap on a result reaches it while the keyboard is up instead of only
  // closing the keyboard.
  return (
    <SlidePopup
      visible={visible}
      from="bottom"
      onRequestClose={onClose}
      testID="receiver-sheet"
      style={[styles.sheet, { width, maxHeight: Math.max(0, height - top) }]}
    >
      <TouchableOpacity accessible={false} onPress={() => keyboard.dismiss()}>
        <Text style={styles.title}>{SheetTexts.title}</Text>
      </TouchableOpacity>

      <ScrollView
        testID="receiver-sheet-scroll"
        style={styles.middle}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      >
        <View style={styles.chips}>
          {model.selectedItems.map((item) => (
            <View key={String(item.id)} style={styles.chip} testID={`receiver-chip-${String(item.id)}`}>
              <Text style={styles.chipText}>{item.name}</Text>
              <TouchableOpacity
                testID={`receiver-chip-remove-${String(item.id)}`}
                accessibilityRole="button"
                accessibilityLabel={`Bỏ ${item.name}`}
                onPress={() => onChange(removeItem(model, item.id))}
                hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
              >
                <Text style={styles.chipRemove}>×</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <TextInput
          testID="receiver-search"
          accessibilityLabel={SheetTexts.search}
          placeholder={SheetTexts.search}
          placeholderTextColor={colors.gray9E}
          value={typed}
          onChangeText={setTyped}
          style={styles.search}
        />
        {results.length > 0 ? (
          <ScrollView style={styles.results} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {results.map((item) => (
              <TouchableOpacity
                key={String(item.id)}
                testID={`receiver-result-${String(item.id)}`}
                accessibilityRole="button"
                style={styles.result}
                onPress={() => {
                  // The pick is made from the model of this render, and the text is then emptied
                  // so that the next name can be typed at once. Closing the sheet does not empty
                  // it: the typed text goes only here or when the user edits it.
                  onChange(pickItem(model, item));
                  setTyped('');
                }}
              >
                <Text style={styles.resultText}>{item.name}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}

        <ScrollView style={{ maxHeight: Math.max(160, height - 330) }} nestedScrollEnabled>
          <QuickGroupSelector
            ref={selector}
            data={model.grades}
            isSelectAll={model.flagSelectAll}
            selectAll={() => onChange(selectAll(model))}
            selectOne={(id) => onChange(selectGrade(model, id))}
          />
          {model.classes.map((cls, index) => (
            <TouchableOpacity
              key={String(cls.id)}
              testID={`receiver-class-${String(cls.id)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: cls.selected }}
              style={styles.classRow}
              onPress={() => tapClass(index)}
            >
              <View style={[styles.box, cls.selected ? styles.boxOn : null]}>
                {cls.selected ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={[styles.className, cls.selected ? styles.classOn : null]}>{cls.name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </ScrollView>

      <TouchableOpacity
        testID="receiver-done"
        accessibilityRole="button"
        style={styles.done}
        onPress={onDone}
      >
        <Text style={styles.doneText}>{SheetTexts.done}</Text>
      </TouchableOpacity>
    </SlidePopup>
  );
}

/**
 * The middle part may shrink but not grow: a short list leaves the sheet low, and a long one gives
 * way so that the title and the done button stay in view. Without the shrink the content would
 * push the button past the height cap. The tick fits its box because the 20 point side less two
 * borders of 2 leaves 16, just over its line height of 15.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 16,
  },
  title: {
    textAlign: 'center',
    fontSize: 16,
    color: colors.brandBlue,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    paddingVertical: 6,
  },
  middle: { flexGrow: 0, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blueTint,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: colors.brandBlue, fontSize: 13, fontFamily: fonts.bold },
  chipRemove: { color: colors.brandBlue, fontSize: 16, marginLeft: 6, fontWeight: 'bold' },
  search: {
    borderWidth: 1,
    borderColor: colors.slateD9,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: fonts.regular,
    marginBottom: 6,
  },
  results: { maxHeight: 140, borderWidth: 1, borderColor: colors.grayEE, borderRadius: 6, marginBottom: 8 },
  result: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayF2,
  },
  resultText: { fontSize: 14, color: colors.textStrong, fontFamily: fonts.regular },
  classRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.gray9E,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxOn: { backgroundColor: colors.brandBlue, borderColor: colors.brandBlue },
  tick: { color: colors.white, fontSize: 13, fontWeight: 'bold', lineHeight: 15 },
  className: { fontSize: 14, color: colors.gray9E, fontFamily: fonts.regular },
  classOn: { color: colors.brandBlue, fontFamily: fonts.bold },
  done: {
    marginTop: 12,
    backgroundColor: colors.brandBlue,
    borderRadius: 8,
    paddingVertical: 11,
    alignItems: 'center',
  },
  doneText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold, fontWeight: 'bold' },
});
