// The look the school-day dashboards share: cards, headings, the day field,
// the chart's place, and the count table by school and group.
import { StyleSheet } from 'react-native';
import { colors, fonts } from '../core/theme';

/**
 * Margin and padding together take 24 points from each side of a card, so a card in a 390-point
 * container leaves 342 points for its content. Code that sizes something to fit a card can work
 * from these two values.
 */
export const CARD_MARGIN = 12;
/**
 * Padding on all four sides of a card, inside its rounded edge.
 */
export const CARD_PADDING = 12;

/** The white, softly shadowed surface every card of the app stands on. */
export const cardSurface = {
  backgroundColor: colors.white,
  borderRadius: 10,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;

/**
 * In card, cardSurface is spread last, so a key added to both places takes its value from
 * cardSurface. The dateField margins are written as plain 12s: changing CARD_MARGIN moves the
 * cards but leaves the field where it is.
 */
export const dashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: CARD_MARGIN,
    padding: CARD_PADDING,
    ...cardSurface,
  },
  heading: {
    fontSize: 15,
    color: colors.text,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  noData: {
    textAlign: 'center',
    color: colors.textMuted,
    paddingVertical: 16,
    fontFamily: fonts.regular,
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
  },
  dateIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 8 },
  dateText: { fontSize: 15, color: colors.coralSoft, fontFamily: fonts.bold },
  // the chart card's height while its code loads
  chartWaiting: { height: 260 },
});

/**
 * Cells share a row by flex weight: one nameCell with two countCells splits it 4:3:3, so a
 * 300-point row gives 120, 90 and 90. Head cells need the same weights to stay above their
 * columns.
 */
export const countTableStyles = StyleSheet.create({
  table: { marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.slateD9 },
  schoolBand: { backgroundColor: colors.skyBlue, paddingVertical: 8, paddingHorizontal: 10 },
  schoolBandText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15 },
  band: { backgroundColor: colors.blueTint, paddingVertical: 6, paddingHorizontal: 10 },
  bandText: { color: colors.brandBlue, fontFamily: fonts.bold, fontSize: 14 },
  headRow: { backgroundColor: colors.slateFA },
  headText: { fontFamily: fonts.bold, color: colors.text },
  nameCell: { flex: 4, textAlign: 'left', fontSize: 14, color: colors.text, fontFamily: fonts.regular },
  countCell: {
    flex: 3,
    textAlign: 'center',
    fontSize: 14,
    color: colors.text,
    fontFamily: fonts.regular,
  },
});
