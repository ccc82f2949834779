// One class of the day's absent pupils: a band with the class and its count,
// then one row per pupil with the photo, the name and whether the absence
// was excused.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { DashboardPictures } from '../../assets/images/dashboards';
import { ABSENCE_STATUS, readClass, type AbsentKidRow, type ClassAbsence } from './absenceList';
import { colors, fonts } from '../../core/theme';

/**
 * Both members are handed on to readClass; the card draws from its result and does not use the raw
 * data directly.
 */
export interface AbsenceClassCardProps {
  data: ClassAbsence;
  /** the class's place in the list */
  index: number;
}

/**
 * A pupil's own photo wins whenever its address is not empty. Otherwise gender 2 gets the girl's
 * picture, and any other value, including a missing one, gets the general one.
 */
function avatarOf(kid: AbsentKidRow) {
  if (kid.photoUrl) return { uri: kid.photoUrl };
  return kid.gender === 2 ? DashboardPictures.placeholderKidGirl : DashboardPictures.placeholderKid;
}

/**
 * Each render reads the class afresh through readClass and keeps no state, so the card follows its
 * props. The result supplies the title for the band, the key for the test id and the pupils for
 * the rows, which appear in the order given.
 */
export default function AbsenceClassCard({ data, index }: AbsenceClassCardProps) {
  const cls = readClass(data, index);
  return (
    <View testID={`absent-class-${cls.key}`} style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{cls.title}</Text>
      </View>
      {cls.kids.map((kid, i) => {
        // Without a kind there is no status, and the row ends after the name instead of showing a
        // guess. With one, the entry in ABSENCE_STATUS supplies both the text and its colour, so
        // the two stay matched.
        const status = kid.kind ? ABSENCE_STATUS[kid.kind] : null;
        // kid.key identifies the row to React and must therefore be unique within the class. The
        // separator goes under every row but the last: with three pupils, rows 0 and 1 have the
        // line and row 2 does not.
        return (
          <View
            key={kid.key}
            testID={`absent-kid-${kid.key}`}
            style={[styles.row, i < cls.kids.length - 1 ? styles.separator : null]}
          >
            <Image source={avatarOf(kid)} style={styles.avatar} />
            <Text style={styles.name}>{kid.name}</Text>
            {status ? <Text style={[styles.status, { color: status.color }]}>{status.text}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Some values depend on each other. The card hides its overflow so that the coloured band is
 * clipped to the rounded corners. The avatar's radius of 20 is half its 40 by 40 size, which makes
 * it a circle, so both must change together. The name takes the free width with flex 1 and so
 * pushes the status to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.slateD9,
  },
  band: { backgroundColor: colors.skyBlue, paddingHorizontal: 12, paddingVertical: 8 },
  bandText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.slateBB },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.slateEEF3 },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.text, fontFamily: fonts.regular },
  status: { fontSize: 13, fontFamily: fonts.bold },
});
