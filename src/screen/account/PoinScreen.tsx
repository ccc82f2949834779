// The points summary: fixed figures, the same for every user; it draws its
// own bar because its stack shows no header.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/screenHeader';
import { accountStyles, Card } from './parts';
import { colors, fonts } from '../../core/theme';

export const POIN_TEXTS = {
  title: 'QUẢN LÝ ĐIỂM',
  total: 'Tổng điểm',
  totalFigure: '285',
  totalNote: '(Bạn còn 15 điểm nữa để trở thành thành viên VIP)',
  usable: 'Số điểm khả dụng',
  usableFigure: '90',
  usableNote: '(Tương đương 45.000đ)',
} as const;

export default function PoinScreen({ navigation }: { navigation: { goBack(): void } }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="poin-screen" style={accountStyles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.side}>
          <BackButton testID="poin-back" onPress={() => navigation.goBack()} />
        </View>
        <Text style={styles.title}>{POIN_TEXTS.title}</Text>
        <View style={styles.side} />
      </View>
      <View style={accountStyles.content}>
        <Card>
          <View style={styles.block}>
            <View style={styles.line}>
              <Text style={styles.label}>{POIN_TEXTS.total}</Text>
              <Text testID="poin-total" style={[styles.figure, { color: colors.brandBlue }]}>
                {POIN_TEXTS.totalFigure}
              </Text>
            </View>
            <Text style={styles.note}>{POIN_TEXTS.totalNote}</Text>
          </View>
          <View style={[styles.block, styles.second]}>
            <View style={styles.line}>
              <Text style={styles.label}>{POIN_TEXTS.usable}</Text>
              <Text testID="poin-usable" style={[styles.figure, { color: colors.teal }]}>
                {POIN_TEXTS.usableFigure}
              </Text>
            </View>
            <Text style={styles.note}>{POIN_TEXTS.usableNote}</Text>
          </View>
        </Card>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brandBlue, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, alignItems: 'flex-start', paddingLeft: 8 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontFamily: fonts.bold, fontSize: 17 },
  block: { paddingVertical: 10 },
  second: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayE4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  figure: { fontFamily: fonts.bold, fontSize: 34 },
  note: {
    marginTop: 4,
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: 12,
    color: colors.gray9B,
  },
});
