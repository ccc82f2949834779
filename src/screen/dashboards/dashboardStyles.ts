// The look the school-day dashboards share: cards, headings, the day field.
import { StyleSheet } from 'react-native';

/**
 * Gives the dashboards one set of styles, so that cards, headings and the date field look alike on
 * each screen that uses it. The card and the date field share the same side and top margins, which
 * keeps their edges in line; change them together. The card sets both the shadow members, which
 * iOS draws, and elevation, which gives the shadow on Android.
 */
export const dashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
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
});
