// The quick choices above the class list: the whole school, then every grade,
// three a row. The highlight is its own: a press moves it first (a press on the
// highlighted item clears it), and the host moves it after a class tap.
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { WHOLE_SCHOOL, type GradeChoice, type Highlight, type Id } from './receiverModel';
import { colors, fonts } from '../../core/theme';

export const QUICK_TITLE = 'Hoặc chọn nhanh khối, lớp:';

export interface QuickGroupHandle {
  /** Highlights the whole school when `isAll`, else the given grade, or nothing for null. */
  changeSelect(item: GradeChoice | null, isAll: boolean): void;
}

/**
 * isSelectAll and the grades' selected flags are read only for the first highlight. Later changes
 * to them do not move it; the host has to call changeSelect.
 */
export interface QuickGroupSelectorProps {
  data: readonly GradeChoice[];
  selectAll(): void;
  selectOne(id: Id): void;
  isSelectAll: boolean;
  ref?: Ref<QuickGroupHandle>;
}

/**
 * Compares by content, because the targets are new objects on each render. Two grade targets with
 * gradeId 6 are the same, two whole-school targets are the same, and a grade never equals the
 * whole school. Two nulls match through the first test.
 */
const same = (a: Highlight, b: Highlight) =>
  a === b || (a !== null && b !== null && a.all === b.all && (a.all || (!b.all && a.gradeId === b.gradeId)));

export function QuickGroupSelector({
  data,
  selectAll,
  selectOne,
  isSelectAll,
  ref,
}: QuickGroupSelectorProps) {
  // The whole school wins over any grade that is also marked selected; among grades the first one
  // marked is taken.
  const [highlight, setHighlight] = useState<Highlight>(() => {
    if (isSelectAll) return { all: true };
    const first = data.find((g) => g.selected);
    return first ? { all: false, gradeId: first.id } : null;
  });

  useImperativeHandle(ref, () => ({
    changeSelect(item, isAll) {
      // isAll is looked at first, so an item passed along with it is ignored. This sets the
      // highlight outright, unlike a press, and calls neither selectAll nor selectOne.
      setHighlight(isAll ? { all: true } : item ? { all: false, gradeId: item.id } : null);
    },
  }));

  // The callback is called on the clearing press too, with the same arguments as the first one, so
  // the host must work out from its own model whether to select or to unselect.
  const press = (target: Highlight & object) => {
    setHighlight((h) => (same(h, target) ? null : target));
    if (target.all) selectAll();
    else selectOne(target.gradeId);
  };

  // Grade keys carry a "g" so that no grade id can clash with 'all'. The const on false keeps the
  // literal type that the Highlight union needs.
  const items: { key: string; label: string; target: Highlight & object; testID: string }[] = [
    { key: 'all', label: WHOLE_SCHOOL, target: { all: true }, testID: 'quick-all' },
    ...data.map((g) => ({
      key: `g${String(g.id)}`,
      label: g.name.toUpperCase(),
      target: { all: false as const, gradeId: g.id },
      testID: `quick-grade-${String(g.id)}`,
    })),
  ];

  return (
    <View>
      <Text style={styles.title}>{QUICK_TITLE}</Text>
      <View style={styles.grid}>
        {items.map((item) => {
          // One highlight is compared with each target, so with distinct grade ids at most one
          // button is on.
          const on = same(highlight, item.target);
          return (
            <View key={item.key} style={styles.cell}>
              <TouchableOpacity
                testID={item.testID}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.button, on ? styles.buttonOn : null]}
                onPress={() => press(item.target)}
              >
                <Text numberOfLines={1} style={[styles.label, on ? styles.labelOn : null]}>
                  {item.label}
                </Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export default QuickGroupSelector;

/**
 * Three cells of 33.333% come to 99.999%, just under the full width, so the third does not wrap.
 * The grid's margin of -4 cancels the cells' padding of 4 at both sides and lines the outer
 * buttons up with the title.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.text, fontFamily: fonts.regular, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', padding: 4 },
  button: {
    borderWidth: 1,
    borderColor: colors.brandBlue,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonOn: { backgroundColor: colors.brandBlue },
  label: { color: colors.brandBlue, fontSize: 13, fontFamily: fonts.bold, fontWeight: 'bold' },
  labelOn: { color: colors.white },
});
