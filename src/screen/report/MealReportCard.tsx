// "Suất Ăn": meals of the school and of its two grade groups.
import React from 'react';
import { ReportPictures } from '../../assets/images/report';
import { ReportCard, GroupNumbersRow } from './ReportCard';
import { readMeals } from './reportAnswers';
import { useReportAnswer } from './useReportAnswer';
import type { ReportCardProps } from './reportTypes';
import { colors } from '../../core/theme';

/**
 * `GroupNumbersRow` gets the frame's own testID and adds its own endings, giving `card-meal-total`
 * or `card-meal-nursery` beside the frame's `card-meal-ready`, so the ids don't clash.
 */
function MealReportCard({ school, date }: ReportCardProps) {
  const answer = useReportAnswer('meals', school, date);
  const numbers = readMeals(answer.data);
  // No frame is drawn around missing numbers; the card takes up no space until the answer can be
  // read.
  if (!numbers) return null;
  return (
    <ReportCard
      testID="card-meal"
      title="Suất Ăn"
      icon={ReportPictures.eatIcon}
      background={ReportPictures.eatBg}
      ready={answer.settled}
      readyLabel={answer.answeredDate}
    >
      <GroupNumbersRow
        testID="card-meal"
        total={numbers.total}
        totalLabel="Tổng số suất ăn"
        totalColor={colors.goodGreen}
        nursery={numbers.nursery}
        kindergarten={numbers.kindergarten}
      />
    </ReportCard>
  );
}

export default React.memo(MealReportCard);
