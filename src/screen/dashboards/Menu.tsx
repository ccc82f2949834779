// The meal-count dashboard of the current school: today's meals by grade and
// the meals of each class day by day. It asks again at every focus, at a pull
// and once per filter selection.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FILTER_MENU } from '../../api/actionTypes';
import { mealCounts } from '../../api/services/dashboards';
import { NavigationService } from '../../app/NavigationService';
import { SchoolDayPictures } from '../../assets/images/schoolday';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { screenHeader } from '../../components/screenHeader';
import DashboardFrame from './DashboardFrame';
import { dashboardStyles } from '../../components/dashboardStyles';
import { EMPTY_MEALS, LOAD_FAILED, maskOf, mealViewOf, type MealView } from './mealRules';
import { bindScreen, useDashboard, type DashboardProps } from './useDashboard';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/**
 * The answer takes one path to the screen: onAnswer turns it into a MealView, setView stores it,
 * and the markup reads that view and not the raw answer. Loading, failure and filtering are left
 * to useDashboard, whose result goes to DashboardFrame untouched.
 */
export function Menu({ data, actions, navigation }: DashboardProps) {
  // Starts from EMPTY_MEALS and not null because the first render already maps view.grades and
  // view.days, before any answer can have come.
  const [view, setView] = useState<MealView>(EMPTY_MEALS);
  const dash = useDashboard({
    actions,
    request: mealCounts,
    // Replaces the whole view and merges nothing, so the grade cards and the class table come from
    // the same answer.
    onAnswer: (counts) => setView(mealViewOf(counts)),
    failureText: LOAD_FAILED,
    filterType: FILTER_MENU,
    firstSlice: data.APIManager,
  });

  // Setting header options changes the navigator, so it waits for an effect instead of running
  // during render. With navigation as its one dependency, new meal data does not set the header
  // again.
  useEffect(() => {
    // The back button goes to Home by name, so it leads there whichever screen opened this one.
    navigation.setOptions(
      screenHeader(AppStrings.itemMenu.toUpperCase(), () => NavigationService.navigate('Home'), 'menu-back'),
    );
  }, [navigation]);

  // A grade's picture and test ids follow its position, not its identity: the card at index 0 is
  // meal-grade-0 and shows maskOf(0), so reordering the grades moves the pictures. The detail card
  // takes no touches itself. With no days its school heading stays and the no-data text appears
  // under the box.
  return (
    <DashboardFrame name="menu" dash={dash} lightStatusBar>
      {view.grades.map((grade, i) => (
        <View key={grade.key} testID={`meal-grade-${i}`} style={[styles.card, styles.gradeCard]}>
          <View style={styles.gradeText}>
            <Text style={styles.gradeLabel}>{`Số suất ăn khối ${grade.name}`}</Text>
            <Text testID={`meal-grade-${i}-count`} style={styles.gradeCount}>
              {grade.count}
            </Text>
          </View>
          <Image
            testID={`meal-grade-${i}-${maskOf(i)}`}
            source={SchoolDayPictures[maskOf(i)]}
            style={styles.gradePicture}
          />
        </View>
      ))}

      <View testID="meal-detail" style={styles.card} pointerEvents="none">
        <Text style={styles.heading}>{AppStrings.detail.toUpperCase()}</Text>
        <View style={styles.box}>
          <Text style={styles.boxHead}>{`${AppStrings.school} ${view.schoolName}`}</Text>
          {view.days.map((day) => (
            <View key={day.key} testID={`meal-day-${day.head}`}>
              <Text style={styles.dayBar}>{day.head}</Text>
              <View style={styles.row}>
                <Text style={[styles.left, styles.bold]}>Lớp</Text>
                <Text style={[styles.right, styles.bold]}>{AppStrings.ration}</Text>
              </View>
              {day.classes.map((cls) => (
                <View key={cls.key} style={styles.row}>
                  <Text style={styles.left}>{cls.name}</Text>
                  <Text style={styles.right}>{cls.count}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
        {view.days.length === 0 ? (
          <Text testID="meal-empty" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        ) : null}
      </View>
    </DashboardFrame>
  );
}

/**
 * Other modules get the bound screen by default, while the named Menu stays unwrapped and can be
 * rendered with its props handed in directly.
 */
export default bindScreen(Menu);

/**
 * The shared styles are spread first, so a key of the same name below replaces the shared entry as
 * a whole; card, heading and noData come from there. Header and class rows share left and right so
 * that their columns line up: a row 320 wide has 300 inside its padding, split 7 to 3 into 210 and
 * 90.
 */
const styles = StyleSheet.create({
  ...dashboardStyles,
  gradeCard: { flexDirection: 'row', alignItems: 'center' },
  gradeText: { flex: 1 },
  gradeLabel: { fontSize: 15, color: colors.text, fontFamily: fonts.regular },
  gradeCount: { fontSize: 35, color: colors.brandBlue, fontFamily: fonts.bold, fontWeight: 'bold' },
  gradePicture: { width: 72, height: 72, resizeMode: 'contain' },
  box: { borderWidth: 1, borderColor: colors.grayE8, borderRadius: 6, overflow: 'hidden' },
  boxHead: {
    backgroundColor: colors.skyBlue,
    color: colors.white,
    fontFamily: fonts.bold,
    paddingVertical: 8,
    textAlign: 'center',
  },
  dayBar: {
    backgroundColor: colors.grayE8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    fontFamily: fonts.bold,
  },
  row: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 10 },
  left: { flex: 7, fontFamily: fonts.regular },
  right: { flex: 3, textAlign: 'center', fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
});
