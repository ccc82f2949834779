// The look the school-day dashboards share: cards, headings, the day field,
// the chart's place, and the count table by school and group.
import { StyleSheet } from 'react-native';
import { BRAND_BLUE } from './screenHeader';

export const CARD_MARGIN = 12;
export const CARD_PADDING = 12;

export const dashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: CARD_MARGIN,
    padding: CARD_PADDING,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  heading: {
    fontSize: 15,
    color: '#424242',
    fontFamily: 'Quicksand-Bold',
    fontWeight: 'bold',
    marginBottom: 8,
  },
  noData: {
    textAlign: 'center',
    color: '#797979',
    paddingVertical: 16,
    fontFamily: 'Quicksand-Regular',
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D2D2D2',
    borderRadius: 8,
  },
  dateIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 8 },
  dateText: { fontSize: 15, color: '#FF6E6E', fontFamily: 'Quicksand-Bold' },
  // the chart card's height while its code loads
  chartWaiting: { height: 260 },
});

export const countTableStyles = StyleSheet.create({
  table: { marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#d9dadf' },
  schoolBand: { backgroundColor: '#4DBCE9', paddingVertical: 8, paddingHorizontal: 10 },
  schoolBandText: { color: '#FFFFFF', fontFamily: 'Quicksand-Bold', fontWeight: 'bold', fontSize: 15 },
  band: { backgroundColor: '#E5F6FD', paddingVertical: 6, paddingHorizontal: 10 },
  bandText: { color: BRAND_BLUE, fontFamily: 'Quicksand-Bold', fontSize: 14 },
  headRow: { backgroundColor: '#FAFBFC' },
  headText: { fontFamily: 'Quicksand-Bold', color: '#424242' },
  nameCell: { flex: 4, textAlign: 'left', fontSize: 14, color: '#424242', fontFamily: 'Quicksand-Regular' },
  countCell: {
    flex: 3,
    textAlign: 'center',
    fontSize: 14,
    color: '#424242',
    fontFamily: 'Quicksand-Regular',
  },
});
