// The points summary: fixed figures, the same for every user; it draws its
// own bar because its stack shows no header.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/screenHeader';
import { accountStyles, BRAND_BLUE, Card } from './parts';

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
              <Text testID="poin-total" style={[styles.figure, { color: BRAND_BLUE }]}>
                {POIN_TEXTS.totalFigure}
              </Text>
            </View>
            <Text style={styles.note}>{POIN_TEXTS.totalNote}</Text>
          </View>
          <View style={[styles.block, styles.second]}>
            <View style={styles.line}>
              <Text style={styles.label}>{POIN_TEXTS.usable}</Text>
              <Text testID="poin-usable" style={[styles.figure, { color: '#32BA7C' }]}>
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
  bar: { backgroundColor: BRAND_BLUE, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, alignItems: 'flex-start', paddingLeft: 8 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontFamily: 'Quicksand-Bold', fontSize: 17 },
  block: { paddingVertical: 10 },
  second: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E4E4' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: 'Quicksand-Regular', fontSize: 16, color: '#424242' },
  figure: { fontFamily: 'Quicksand-Bold', fontSize: 34 },
  note: {
    marginTop: 4,
    fontFamily: 'Quicksand-Regular',
    fontStyle: 'italic',
    fontSize: 12,
    color: '#9B9B9B',
  },
});
