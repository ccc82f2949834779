// "Chuyên Cần": pupils present and absent on the day, with a way to the absent pupils.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { NavigationService } from '../../app/NavigationService';
import { ReportPictures } from '../../assets/images/report';
import { ReportCard, BigNumber, cardStyles } from './ReportCard';
import { readDiligence } from './reportAnswers';
import { useReportAnswer } from './useReportAnswer';
import type { ReportCardProps } from './reportTypes';
import { fonts } from '../../core/theme';
import { colors } from '../../core/theme';

/**
 * The card draws only what `readDiligence` makes of the answer, and `useReportAnswer` asks again
 * by `school` and `date`. The hook has to stay above the early return so that it runs on each
 * draw.
 */
function DiligenceCard({ school, date }: ReportCardProps) {
  const answer = useReportAnswer('diligence', school, date);
  const numbers = readDiligence(answer.data);
  // Without readable numbers the link goes too, so the absent pupils can't be opened from an empty
  // card.
  if (!numbers) return null;

  // The day handed on is the card's `date` prop, the one chosen on the tab, and not
  // `answer.answeredDate`, which only labels the ready marker. The optional chain keeps a press
  // from throwing while no school is loaded.
  const openAbsentPupils = () => {
    NavigationService.navigate('DetailAtten', { schoolID: school?.data?.id, date });
  };

  return (
    <ReportCard
      testID="card-attendance"
      title="Chuyên Cần"
      icon={ReportPictures.diligenceIcon}
      background={ReportPictures.diligenceBg}
      ready={answer.settled}
      readyLabel={answer.answeredDate}
    >
      <View style={cardStyles.row}>
        <BigNumber
          value={numbers.present}
          label="Học sinh đi học"
          color={colors.goodGreen}
          testID="card-attendance-present"
          style={cardStyles.half}
        />
        <BigNumber
          value={numbers.absent}
          label="Học sinh nghỉ"
          color={colors.coralDeep}
          testID="card-attendance-absent"
          style={cardStyles.half}
        />
      </View>
      <TouchableOpacity
        testID="card-attendance-link"
        accessibilityRole="button"
        style={styles.link}
        onPress={openAbsentPupils}
      >
        <Image source={ReportPictures.diligenceButton} style={styles.linkImage} resizeMode="contain" />
        <Text style={styles.linkText}>Xem danh sách học sinh nghỉ</Text>
      </TouchableOpacity>
    </ReportCard>
  );
}

/**
 * Props are compared by reference, so a parent that builds a new `school` object on each draw
 * would undo the saving.
 */
export default React.memo(DiligenceCard);

/**
 * The link's row centres the picture and the text together; the picture's right margin is the only
 * gap between them.
 */
const styles = StyleSheet.create({
  link: {
    height: 50,
    marginTop: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grayEC,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkImage: { width: 20, height: 20, marginRight: 10 },
  linkText: { fontSize: 16, color: colors.text, fontFamily: fonts.bold },
});
