// "Số Học Sinh": pupils of the school, and who joined or left in the month.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { ReportPictures } from '../../assets/images/report';
import { ReportCard } from './ReportCard';
import { readPupils } from './reportAnswers';
import { useReportAnswer } from './useReportAnswer';
import type { ReportCardProps } from './reportTypes';
import { fonts } from '../../core/theme';
import { colors } from '../../core/theme';

/**
 * Label and number share one colour, passed in by the card. The testID sits on the number alone,
 * so a test reads the bare value without the label.
 */
function PupilRow({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  /**
   * Already text when it gets here: `readPupils` supplies the strings, and the row prints them
   * unchanged.
   */
  value: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text testID={testID} style={[styles.number, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * All three rows come from a single answer, so the total and the month's changes belong to the
 * same request and never mix two days.
 */
function PupilCountCard({ school, date }: ReportCardProps) {
  const answer = useReportAnswer('pupils', school, date);
  const numbers = readPupils(answer.data);
  // An unreadable answer hides the three rows together with the frame.
  if (!numbers) return null;
  return (
    <ReportCard
      testID="card-kids"
      title="Số Học Sinh"
      icon={ReportPictures.kidIcon}
      background={ReportPictures.kidBg}
      style={styles.last}
      ready={answer.settled}
      readyLabel={answer.answeredDate}
    >
      <PupilRow
        label="Tổng số học sinh"
        value={numbers.total}
        color={colors.countBlue}
        testID="card-kids-total"
      />
      <PupilRow
        label="Học sinh mới (Trong tháng)"
        value={numbers.joined}
        color={colors.goodGreen}
        testID="card-kids-new"
      />
      <PupilRow
        label="Học sinh thôi học (Trong tháng)"
        value={numbers.left}
        color={colors.coralDeep}
        testID="card-kids-left"
      />
    </ReportCard>
  );
}

export default React.memo(PupilCountCard);

/**
 * `ReportCard` sets a margin above itself but none below, so `last` adds 15 under this card. The
 * label may shrink, so a long one wraps instead of pushing the number out of the row.
 */
const styles = StyleSheet.create({
  last: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 16, fontFamily: fonts.regular, flexShrink: 1 },
  number: { fontSize: 20, fontWeight: 'bold', fontFamily: fonts.bold, marginLeft: 10 },
});
