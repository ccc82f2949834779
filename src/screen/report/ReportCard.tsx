// The frame every report card draws in, and the number blocks the cards share.
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/Text';
import { colors, fonts } from '../../core/theme';

export interface ReportCardFrameProps {
  title: string;
  icon: ImageSourcePropType;
  background: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set once the numbers drawn answer the card's latest request; shows the `-ready` marker. */
  ready?: boolean;
  /** The day the drawn numbers belong to, carried by the marker. */
  readyLabel?: string | null;
  children?: React.ReactNode;
}

export function ReportCard({
  title,
  icon,
  background,
  style,
  testID,
  ready,
  readyLabel,
  children,
}: ReportCardFrameProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <Image source={background} style={styles.background} resizeMode="contain" />
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      {children}
      {ready && testID ? (
        <View testID={`${testID}-ready`} accessibilityLabel={readyLabel ?? undefined} style={styles.marker} />
      ) : null}
    </View>
  );
}

export default ReportCard;

/** A large number over its label; the two-column cards and the totals use it. */
export function BigNumber({
  value,
  label,
  color,
  testID,
  style,
}: {
  value: string;
  label: string;
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.column, style]}>
      <Text testID={testID} style={[styles.bigNumber, { color }]}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** A total in a column twice as wide as each of the two grade-group columns. */
export function GroupNumbersRow({
  total,
  totalLabel,
  totalColor,
  nursery,
  kindergarten,
  testID,
}: {
  total: string;
  totalLabel: string;
  totalColor: string;
  nursery: string;
  kindergarten: string;
  testID: string;
}) {
  return (
    <View testID={`${testID}-groups`} style={[styles.row, styles.groupRow]}>
      <BigNumber
        value={total}
        label={totalLabel}
        color={totalColor}
        testID={`${testID}-total`}
        style={styles.wide}
      />
      <View style={styles.group}>
        <Text testID={`${testID}-nursery`} style={styles.groupNumber}>
          {nursery}
        </Text>
        <Text style={styles.label}>Nhóm trẻ</Text>
      </View>
      <View style={styles.group}>
        <Text testID={`${testID}-kindergarten`} style={styles.groupNumber}>
          {kindergarten}
        </Text>
        <Text style={styles.label}>Mẫu giáo</Text>
      </View>
    </View>
  );
}

/** Space between the columns of the meal and milk cards. */
export const GROUP_GAP = 10;

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 20,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  background: { position: 'absolute', top: 0, right: 0, width: 150, height: 120 },
  title: { fontSize: 17, fontWeight: 'bold', fontFamily: fonts.bold, color: colors.text },
  icon: { width: 48, height: 48, marginVertical: 20 },
  marker: { width: 0, height: 0 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  wide: { flex: 2 },
  // the two group labels ("Nhóm trẻ", "Mẫu giáo") nearly fill their columns on
  // a narrow phone: keep a gap between the columns, and let a label wrap
  // rather than run into its neighbour
  groupRow: { columnGap: GROUP_GAP },
  group: { flex: 1, justifyContent: 'flex-end' },
  bigNumber: { fontSize: 34, fontWeight: 'bold', fontFamily: fonts.bold },
  groupNumber: { fontSize: 26, fontWeight: 'bold', fontFamily: fonts.bold, color: colors.countBlue },
  label: { fontSize: 16, color: colors.text, fontFamily: fonts.regular },
});
