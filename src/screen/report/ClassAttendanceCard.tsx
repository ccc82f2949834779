// "Điểm Danh": classes checked in and not, with the grid of those not checked in.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components/Text';
import { ReportPictures } from '../../assets/images/report';
import { ReportCard, BigNumber, cardStyles } from './ReportCard';
import { classCellWidth, pairRows, readClassAttendance, type UncheckedClass } from './reportAnswers';
import { useReportAnswer } from './useReportAnswer';
import type { ReportCardProps } from './reportTypes';
import { colors, fonts } from '../../core/theme';

/** The band over the grid of classes not checked in. */
export function UncheckedClassesHeader() {
  // The band stands apart from the rows, so it is drawn once above the whole grid however many
  // rows follow.
  return (
    <View testID="card-checkin-unchecked-header" style={styles.band}>
      <Text style={styles.bandText}>Danh sách lớp chưa điểm danh</Text>
    </View>
  );
}

/** One cell of that grid. */
export function ClassNameCell({ data }: { data: UncheckedClass; index?: number }) {
  // Reading the window here redraws the cell when the window changes size, such as on a rotation,
  // so its width follows without the card passing anything down.
  const { width } = useWindowDimensions();
  // The width is set inline because it depends on the window; everything fixed about the cell
  // stays in `styles.cell`.
  return (
    <View testID={`card-checkin-class-${data.id}`} style={[styles.cell, { width: classCellWidth(width) }]}>
      <Text style={styles.cellText}>{data.name}</Text>
    </View>
  );
}

/**
 * The raw answer goes through `readClassAttendance`, and only what that returns is drawn. The hook
 * runs before the early return, as React needs the same hooks in the same order on each draw; a
 * new hook must go above that return too.
 */
function ClassAttendanceCard({ school, date }: ReportCardProps) {
  const answer = useReportAnswer('classAttendance', school, date);
  const numbers = readClassAttendance(answer.data);
  // With nothing readable the whole card is left out, frame and `-ready` marker included, so
  // waiting for `card-checkin-ready` also waits for readable numbers.
  if (!numbers) return null;
  // The draw below counts two classes to a row: the first cell of the second row gets 1 * 2 + 0 =
  // 2 as its index. The same number makes the fallback key `at-2` for a class with an empty id,
  // which keeps keys distinct within a row.
  const rows = pairRows(numbers.unchecked);

  return (
    <ReportCard
      testID="card-checkin"
      title="Điểm Danh"
      icon={ReportPictures.attendanceIcon}
      background={ReportPictures.attendanceBg}
      ready={answer.settled}
      readyLabel={answer.answeredDate}
    >
      <View style={cardStyles.row}>
        <BigNumber
          value={numbers.checkedIn}
          label="Lớp đã điểm danh"
          color={colors.goodGreen}
          testID="card-checkin-done"
          style={cardStyles.half}
        />
        <BigNumber
          value={numbers.notCheckedIn}
          label="Lớp chưa điểm danh"
          color={colors.coralDeep}
          testID="card-checkin-missing"
          style={cardStyles.half}
        />
      </View>
      {rows.length > 0 ? (
        <View testID="card-checkin-unchecked" style={styles.unchecked}>
          <UncheckedClassesHeader />
          {rows.map((row, r) => (
            <View key={`row-${r}`} testID="card-checkin-unchecked-row" style={styles.gridRow}>
              {row.map((cls, c) => (
                <ClassNameCell key={cls.id || `at-${r * 2 + c}`} data={cls} index={r * 2 + c} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </ReportCard>
  );
}

/**
 * A redraw of the parent with the same `school` object and the same `date` is skipped; a change
 * inside `useReportAnswer` still redraws the card.
 */
export default React.memo(ClassAttendanceCard);

/**
 * `space-between` pushes a pair of cells to the two edges, while a lone cell in the last row stays
 * at the left.
 */
const styles = StyleSheet.create({
  unchecked: { marginTop: 20 },
  band: {
    height: 38,
    backgroundColor: colors.skyBlue,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  // 36 high; a long class name wraps and the cell grows with it
  cell: {
    minHeight: 36,
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.grayEC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 14, color: colors.text, fontFamily: fonts.regular, textAlign: 'center' },
});
