// One teacher's leave request on the overview: who sent it and when, the days
// off, the text, and either the two decision buttons (pending) or the badge
// with any rejection reason (processed).
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { RequestPictures } from '../../assets/images/requests';
import { Text } from '../../components/Text';
import { badgeOf, cardLeaveText } from './leaveRules';
import { cardSurface } from '../../components/dashboardStyles';
import { colors, fonts } from '../../core/theme';

/**
 * `flag` alone picks the look: it swaps the buttons for the badge and hides the reason. It isn't
 * compared with `status`, so the caller must keep the two in step.
 */
export interface LeaveRequestCardProps {
  /** true: the pending look with the two buttons */
  flag: boolean;
  /**
   * Passed on as the `id` of the small request objects built below. Neither `badgeOf` nor
   * `cardLeaveText` reads it, so it changes nothing on screen.
   */
  index: number;
  /**
   * Null or an empty text draws a spacer of no width and the avatar's height (36), so the top row
   * keeps its height while the name moves left.
   */
  urlAvatar: string | null;
  fullName: string;
  /**
   * Printed as it comes after "Gửi ngày ", so the caller has to format the day first.
   */
  daySented: string;
  /**
   * Only the first ten characters count, so a server time such as "2026-12-30 08:15:00" and a bare
   * day read the same.
   */
  from_date: unknown;
  /**
   * Null, or the same day as `from_date`, gives the one-day wording.
   */
  to_date: unknown;
  content: string;
  /**
   * A number or its text: 2 and "2" both give the approved badge, and any other value gives the
   * rejected one.
   */
  status: unknown;
  /**
   * Tested only for being truthy, so a text of spaces would still open the reason box.
   * `rejectReason` in the leave rules turns such a text into null beforehand.
   */
  reasonReject: string | null;
  /**
   * The card keeps no state and sends nothing itself. A press only calls the handler, and the look
   * changes when the parent passes new props. Without a handler the button still shows and a press
   * does nothing.
   */
  __confirmVacation?: () => void;
  __rejectVacation?: () => void;
  /**
   * Also the stem of the button ids: "x" gives "x-confirm" and "x-reject". Without it the buttons
   * get no id, rather than one starting with "undefined".
   */
  testID?: string;
}

export default function LeaveRequestCard(props: LeaveRequestCardProps) {
  const { flag, urlAvatar, fullName, daySented, content, reasonReject, testID } = props;
  // Worked out for pending cards too, though drawn only when `flag` is false. A pending status
  // would come out here as the rejected badge, which is why the branch on `flag` has to stay.
  const badge = badgeOf({ id: props.index, status: props.status });
  // From 2026-12-30 to 2027-01-02 this reads "Nghỉ từ 30-12-2026 đến 02-01-2027"; with no last day
  // it reads "Nghỉ ngày 30-12-2026".
  const leaveText = cardLeaveText({ id: props.index, from_date: props.from_date, to_date: props.to_date });
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        {urlAvatar ? (
          <Image source={{ uri: urlAvatar }} style={styles.avatar} />
        ) : (
          <View style={styles.avatarSpace} />
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{fullName}</Text>
          <Text style={styles.sent}>{`Gửi ngày ${daySented}`}</Text>
        </View>
        {flag ? (
          <View>
            <TouchableOpacity
              accessibilityRole="button"
              testID={testID ? `${testID}-confirm` : undefined}
              onPress={props.__confirmVacation}
              style={[styles.outlined, { borderColor: colors.skyBlue }]}
            >
              <Text style={[styles.outlinedText, { color: colors.skyBlue }]}>XÁC NHẬN</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID={testID ? `${testID}-reject` : undefined}
              onPress={props.__rejectVacation}
              style={[styles.outlined, styles.second, { borderColor: colors.coral }]}
            >
              <Text style={[styles.outlinedText, { color: colors.coral }]}>TỪ CHỐI</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText}>{badge.label}</Text>
          </View>
        )}
      </View>
      <View style={styles.days}>
        <Image source={RequestPictures.iconCalendar} style={styles.calendar} />
        <Text style={styles.leave}>{leaveText}</Text>
      </View>
      <Text style={styles.content}>{content}</Text>
      {!flag && reasonReject ? (
        <View>
          <Text style={styles.reasonTitle}>Lý do từ chối</Text>
          <View style={styles.reasonBox}>
            <Text style={styles.content}>{reasonReject}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `styles` below spreads these entries, so a change here also changes this card. In `card`,
 * `cardSurface` is spread last, and any key it shares with the margins or padding above it wins.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    ...cardSurface,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarSpace: { width: 0, height: 36 },
  who: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 15, color: colors.text, fontFamily: fonts.bold },
  sent: { fontSize: 13, color: colors.textMuted, fontFamily: fonts.regular, marginTop: 2 },
  days: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  calendar: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  leave: { flex: 1, fontSize: 14, color: colors.brandBlue, fontFamily: fonts.bold, fontWeight: 'bold' },
  content: { fontSize: 14, color: colors.text, fontFamily: fonts.regular, marginTop: 6 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5 },
  badgeText: { color: colors.white, fontSize: 12, fontFamily: fonts.bold },
});

/**
 * The shared entries come first, so an entry added below under the same name replaces the shared
 * one for this card only. `outlined` leaves out the border colour because each button adds its own
 * inline, and its fixed width keeps the two buttons equal whatever their labels.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  outlined: {
    width: 90,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 5,
    alignItems: 'center',
  },
  second: { marginTop: 6 },
  outlinedText: { fontSize: 12, fontFamily: fonts.bold },
  reasonTitle: {
    marginTop: 10,
    fontSize: 14,
    color: colors.coral,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
  },
  reasonBox: {
    marginTop: 4,
    padding: 8,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
  },
});
