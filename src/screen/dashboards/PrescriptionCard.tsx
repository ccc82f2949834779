// One prescription of a day's list: the pupil, the status badge, the days,
// the medicines, the photos (a tap enlarges them), the note and the sender.
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DashboardPictures } from '../../assets/images/dashboards';
import { Text } from '../../components/Text';
import ZoomablePhoto from '../../components/ZoomablePhoto';
import { CARD_MARGIN, CARD_PADDING, cardSurface } from '../../components/dashboardStyles';
import { getTextStatus, periodText, placeholderKind, sentDay, type Prescription } from './medicineRules';
import { photoGrid } from './photoGrid';
import { colors, fonts } from '../../core/theme';

/**
 * The testID is a prefix for the ids inside the card: "rx-3" gives "rx-3-avatar", "rx-3-period"
 * and, for the first photo, "rx-3-photo-0".
 */
export interface PrescriptionCardProps {
  item: Prescription;
  testID: string;
}

/**
 * The card keeps no state and draws from its props and the window width. Badge, photos and note
 * appear on different conditions: a badge needs a non-empty text, the photo block at least one
 * photo, and the note anything but null, so an empty note still gets its heading.
 */
export default function PrescriptionCard({ item, testID }: PrescriptionCardProps) {
  // The hook renders the card again when the window changes size, as on rotation, so the photo
  // grid is worked out anew.
  const { width } = useWindowDimensions();
  const badge = getTextStatus(item.status);
  // The grid gets only the number of photos and gives back rows of indexes with a common side and
  // gap. Those indexes are looked up in item.photos below, so the count must come from that same
  // list.
  const grid = photoGrid(width, item.photos.length);
  const placeholder = placeholderKind(item.gender);
  // The pupil's own photo wins, then the placeholder for the gender. Null leads to a plain View in
  // the avatar style, which keeps the 36 wide space and its margin so that the name stays in the
  // same place.
  const avatar = item.photo
    ? { uri: item.photo }
    : placeholder === 'boy'
      ? DashboardPictures.placeholderKid
      : placeholder === 'girl'
        ? DashboardPictures.placeholderKidGirl
        : null;
  // Shared by the heading and the sender line, which names the parent through the pupil.
  const name = `${item.firstName} ${item.lastName}`;

  // Medicine keys include the index because the same medicine may be listed twice. The badge
  // colour turns null into undefined, as a style value may not be typed null.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.head}>
        {avatar ? (
          <Image testID={`${testID}-avatar`} source={avatar} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{name}</Text>
          <Text testID={`${testID}-sent`} style={styles.grey}>{`Gửi ngày ${sentDay(item.createdAt)}`}</Text>
        </View>
        {badge.text ? (
          <View
            testID={`${testID}-badge`}
            style={[styles.badge, { backgroundColor: badge.color ?? undefined }]}
          >
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
      </View>

      <Text style={styles.label}>Thời gian</Text>
      <View style={styles.box}>
        <Text testID={`${testID}-period`} style={styles.period}>
          {periodText(item.fromDate, item.toDate)}
        </Text>
      </View>

      <Text style={styles.label}>Tên thuốc</Text>
      {item.medicines.map((medicine, i) => (
        <View key={`${medicine}#${i}`} style={styles.box}>
          <Text style={styles.medicine}>{medicine}</Text>
        </View>
      ))}

      {item.photos.length > 0 ? (
        <>
          <Text style={styles.label}>Hình ảnh</Text>
          {grid.rows.map((row, r) => (
            <View key={`row${r}`} style={[styles.photoRow, r > 0 ? { marginTop: grid.gap } : null]}>
              {row.map((i, k) => {
                // i is the photo's place in the whole list, k its place in the row. With rows [0,
                // 1, 2] and [3, 4], photo 3 has k = 0: it gets no left margin and is announced as
                // number 4.
                const uri = item.photos[i]!;
                // The index in the key keeps two photos with the same uri apart. Margins are set
                // only between photos, so a row starts flush with the labels above it.
                return (
                  <View key={`${uri}#${i}`} style={{ marginLeft: k > 0 ? grid.gap : 0 }}>
                    <ZoomablePhoto
                      uri={uri}
                      testID={`${testID}-photo-${i}`}
                      accessibilityLabel={`Hình ảnh ${i + 1}`}
                      style={{ width: grid.side, height: grid.side }}
                    />
                  </View>
                );
              })}
            </View>
          ))}
        </>
      ) : null}

      {item.note !== null ? (
        <>
          <Text style={styles.label}>Ghi chú</Text>
          <Text testID={`${testID}-note`} style={styles.note}>
            {item.note}
          </Text>
        </>
      ) : null}

      <View style={styles.divider} />
      <Text style={[styles.grey, styles.sender]}>{`Người gửi: Phụ huynh ${name}`}</Text>
    </View>
  );
}

/**
 * cardSurface is spread last, so any key it shares with the margins and padding above it would
 * win. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: CARD_MARGIN,
    padding: CARD_PADDING,
    ...cardSurface,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  who: { flex: 1 },
  name: { fontSize: 15, color: colors.text, fontFamily: fonts.bold },
  grey: { fontSize: 13, color: colors.gray8E, fontFamily: fonts.regular },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  badgeText: { color: colors.white, fontSize: 11, fontFamily: fonts.bold },
  label: { marginTop: 10, marginBottom: 4, fontSize: 14, color: colors.text, fontFamily: fonts.bold },
  box: { backgroundColor: colors.grayF1, borderRadius: 6, padding: 8, marginBottom: 4 },
  period: { color: colors.brandBlue, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14 },
  medicine: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  photoRow: { flexDirection: 'row' },
  note: { color: colors.text, fontFamily: fonts.regular, fontSize: 14 },
  divider: { height: 1, backgroundColor: colors.slateE4, marginTop: 10, marginBottom: 6 },
  sender: { textAlign: 'right' },
});
