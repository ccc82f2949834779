// One daily report as a card: the pupil, how long ago, the text, the pictures,
// the like and comment counts and comments. The class list shows the first
// comments in two lines with stand-in pictures; the report screen shows the
// whole thread and only the photos there are.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { CommentPictures } from '../../assets/images/comments';
import { DashboardPictures } from '../../assets/images/dashboards';
import { Text } from '../../components/Text';
import ImageCollage, { type CollageEntry } from './ImageCollage';
import {
  countText,
  kidName,
  kidPlaceholder,
  personPhotoUrl,
  writerOf,
  type DailyReport,
  type DailyReportComment,
  type Placeholder,
} from './dailyReport';
import { cardSurface } from '../../components/dashboardStyles';
import { colors, fonts } from '../../core/theme';

/**
 * The Record type demands a picture for each Placeholder, so a new kind without one does not
 * compile. The same holds for the ids below.
 */
const PLACEHOLDERS: Record<Placeholder, ImageSourcePropType> = {
  kidBoy: DashboardPictures.placeholderKid,
  kidGirl: DashboardPictures.placeholderKidGirl,
  teacher0: CommentPictures.placeholderTeacher0,
  teacher1: CommentPictures.placeholderTeacher1,
};

/** Names of the stand-in pictures, so that tests can tell which one is drawn. */
export const PLACEHOLDER_IDS: Record<Placeholder, string> = {
  kidBoy: 'placeholderkid',
  kidGirl: 'placeholder-kid-1',
  teacher0: 'placeholder-teacher-1',
  teacher1: 'placeholder_teacher',
};

export type CardVariant = 'list' | 'detail';

/**
 * Generic in the picture type, so that onPressImage hands back an entry of the same type the
 * caller passed in pictures.
 */
export interface ReportCardProps<T extends CollageEntry> {
  report: DailyReport;
  variant: CardVariant;
  /**
   * Drawn as given, in this order. How many comments a card shows is the caller's choice.
   */
  comments: readonly DailyReportComment[];
  pictures: readonly T[];
  /**
   * The space inside the card, already without margin and padding; the card does not measure
   * itself.
   */
  collageWidth: number;
  onPressImage: (event: GestureResponderEvent, entry: T) => void;
  /** a tap on the card itself (the list); none on the report screen */
  onPress?: () => void;
  /**
   * Prefix for the ids of the inner parts: report-1 gives report-1-name, report-1-likes and
   * report-1-comment-0.
   */
  testID: string;
  /** drawn under the thread (the spinner of a further page) */
  footer?: React.ReactNode;
}

function Avatar({
  uri,
  placeholder,
  testID,
}: {
  uri: string | null;
  placeholder: Placeholder | null;
  testID: string;
}) {
  if (uri) return <Image testID={`${testID}-photo`} source={{ uri }} style={styles.avatar} />;
  if (!placeholder) return null;
  return (
    <Image
      testID={`${testID}-${PLACEHOLDER_IDS[placeholder]}`}
      source={PLACEHOLDERS[placeholder]}
      style={styles.avatar}
    />
  );
}

/**
 * One comment with its writer. The same test id goes to the row and to the avatar, which adds its
 * own ending.
 */
function CommentBubble({
  comment,
  variant,
  testID,
}: {
  comment: DailyReportComment;
  variant: CardVariant;
  testID: string;
}) {
  const writer = writerOf(comment);
  return (
    <View testID={testID} style={styles.comment}>
      <Avatar
        uri={writer.photoUrl}
        placeholder={variant === 'list' ? writer.placeholder : null}
        testID={testID}
      />
      <View style={styles.bubble}>
        <Text style={styles.writer}>{writer.name}</Text>
        <Text
          testID={`${testID}-content`}
          style={styles.commentText}
          numberOfLines={variant === 'list' ? 2 : undefined}
        >
          {comment.content ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Builds the content once and then chooses the wrapper: touchable when onPress is given, a plain
 * view otherwise. Apart from that, the variant decides the differences between the list and the
 * report screen.
 */
export default function ReportCard<T extends CollageEntry>({
  report,
  variant,
  comments,
  pictures,
  collageWidth,
  onPressImage,
  onPress,
  testID,
  footer,
}: ReportCardProps<T>) {
  // Turns a missing pupil into null, so that the strict comparison for showName covers both
  // undefined and null.
  const kid = report.kid ?? null;
  const kidPhoto = personPhotoUrl(kid);
  // The list always names the pupil; the report screen only with a pupil and a time.
  const showName = variant === 'list' || (kid !== null && Boolean(report.time_ago));
  const head =
    variant === 'list' ? (
      <Avatar uri={kidPhoto} placeholder={kidPlaceholder(kid?.gender)} testID={`${testID}-kid`} />
    ) : kidPhoto ? (
      <Image testID={`${testID}-kid-photo`} source={{ uri: kidPhoto }} style={styles.avatar} />
    ) : (
      <Image testID={`${testID}-kid-avartar`} source={CommentPictures.avatar} style={styles.avatar} />
    );

  // The heart is a Pressable with an empty handler for a reason: the innermost touchable takes the
  // tap, so touching the heart does not open the report through the card around it. The comments
  // are keyed by position, which is enough because a bubble keeps no state of its own.
  const body = (
    <>
      <View style={styles.head}>
        {head}
        {showName ? (
          <View style={styles.headText}>
            <Text testID={`${testID}-name`} style={styles.name}>
              {kidName(kid)}
            </Text>
            <Text style={styles.timeAgo}>{report.time_ago ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <Text testID={`${testID}-content`} style={styles.content}>
        {report.content ?? ''}
      </Text>
      {pictures.length > 0 ? (
        <ImageCollage
          source={pictures}
          width={collageWidth}
          onPressImage={onPressImage}
          testID={`${testID}-collage`}
        />
      ) : null}
      <View style={styles.counts}>
        {/* The heart only shows the count; a tap on it does nothing. */}
        <Pressable testID={`${testID}-likes`} style={styles.count} onPress={() => undefined}>
          <Image source={CommentPictures.love} style={styles.countIcon} />
          <Text style={styles.countText}>{countText(report.total_likes)}</Text>
        </Pressable>
        <View testID={`${testID}-comments`} style={styles.count}>
          <Image source={CommentPictures.cmt} style={styles.countIcon} />
          <Text style={styles.countText}>{countText(report.total_comments)}</Text>
        </View>
      </View>
      {comments.map((comment, i) => (
        <CommentBubble key={i} comment={comment} variant={variant} testID={`${testID}-comment-${i}`} />
      ))}
      {footer}
    </>
  );

  // Without a handler the card must not react to touch, so it does not dim when pressed on the
  // report screen.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {body}
      </View>
    );
  }
  // The pictures inside have their own handler, onPressImage, and the card's handler takes taps on
  // the remaining area.
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.9} style={styles.card} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * The card's horizontal margin and padding, 10 each, are part of the 40 points the list subtracts
 * for collageWidth. Changing them here means changing that number too. The avatar's radius is half
 * its side of 40, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    ...cardSurface,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.slateEEF1 },
  headText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 15, color: colors.textStrong, fontFamily: fonts.bold, fontWeight: 'bold' },
  timeAgo: { fontSize: 12, color: colors.gray9E, fontFamily: fonts.regular, marginTop: 2 },
  content: { fontSize: 14, color: colors.text, fontFamily: fonts.regular, marginBottom: 8 },
  counts: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  countIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6 },
  countText: { fontSize: 14, color: colors.gray61, fontFamily: fonts.regular },
  comment: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  bubble: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.slateF1F3,
    borderRadius: 12,
  },
  writer: { fontSize: 13, color: colors.brandBlue, fontFamily: fonts.bold, fontWeight: 'bold' },
  commentText: { fontSize: 13, color: colors.text, fontFamily: fonts.regular, marginTop: 2 },
});
