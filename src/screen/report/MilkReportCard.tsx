// "Sữa Học Đường": milk portions of the school and of its two grade groups.
import React from 'react';
import { ReportPictures } from '../../assets/images/report';
import { ReportCard, GroupNumbersRow } from './ReportCard';
import { readMilk } from './reportAnswers';
import { useReportAnswer } from './useReportAnswer';
import type { ReportCardProps } from './reportTypes';
import { colors } from '../../core/theme';

/**
 * The key `milk` and `readMilk` belong together: the reader is given whatever that request
 * answered, so one can't be changed without the other.
 */
function MilkReportCard({ school, date }: ReportCardProps) {
  const answer = useReportAnswer('milk', school, date);
  const numbers = readMilk(answer.data);
  // This return comes after the hook, so the request goes out even while the card draws nothing.
  if (!numbers) return null;
  return (
    <ReportCard
      testID="card-milk"
      title="Sữa Học Đường"
      icon={ReportPictures.milkIcon}
      background={ReportPictures.milkBg}
      ready={answer.settled}
      readyLabel={answer.answeredDate}
    >
      <GroupNumbersRow
        testID="card-milk"
        total={numbers.total}
        totalLabel="Tổng số suất sữa"
        totalColor={colors.goodGreen}
        nursery={numbers.nursery}
        kindergarten={numbers.kindergarten}
      />
    </ReportCard>
  );
}

/**
 * Keeps the card from redrawing with its parent when `school` and `date` are unchanged.
 */
export default React.memo(MilkReportCard);
