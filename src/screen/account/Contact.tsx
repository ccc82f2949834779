// The current school's contacts. The school is the one stored when the screen
// was made; a pull (a reload button in the browser) asks again for it.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { bindScreen, type BoundProps } from '../../api/binding';
import { contacts } from '../../api/services/account';
import { useRequests } from '../../api/useRequests';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { useLanguage } from '../../i18n/useLanguage';
import { pullToRefresh } from '../../platform/refresh';
import { colors, fonts } from '../../core/theme';
import { readCurrentSchoolId, type SchoolId } from '../../storage/currentSchool';
import { contactName, contactPhoto, type ContactEntry } from './contactRules';
import { LOAD_FAILED } from './profileRules';
import { accountHeader, accountStyles } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

/**
 * Only the navigation calls this screen makes, so a test can hand in a small fake.
 */
export type ContactNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'navigate'>;

/**
 * On mount the stored school id goes into a ref, then getData asks for that school's contacts and
 * the answer replaces the list. A pull takes the same road without reading storage again, so a
 * school stored later is picked up only by a new mount.
 */
export function Contact({ actions, navigation }: BoundProps & { navigation: ContactNavigation }) {
  const language = useLanguage();
  // Starts true so that the loading screen covers the storage read as well as the request; the
  // empty text would otherwise stand alone before anything was asked.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<ContactEntry[]>([]);
  // A ref, because getData reads the id in the same tick in which the effect sets it; a state
  // value would still be null in that closure.
  const schoolId = useRef<SchoolId | null>(null);
  // This screen's failure text keeps its no-break spaces.
  const requests = useRequests(actions, { failureText: LOAD_FAILED });
  // Only ask is a dependency of getData. Whenever its identity changes, getData changes too and
  // the effect below reads storage and asks again.
  const { ask } = requests;

  // language is not used in the body, but it makes the title be set again after a language change.
  // A layout effect sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions(
      accountHeader(AppStrings.contacts.toUpperCase(), () => navigation.goBack(), 'contact-back'),
    );
  }, [navigation, language]);

  const getData = useCallback(() => {
    if (schoolId.current === null) return;
    setLoading(true);
    // The first load and a pull share this ending, so it clears both flags whichever of them
    // started the request.
    const ended = () => {
      setLoading(false);
      setRefreshing(false);
    };
    ask(contacts(schoolId.current), {
      together: true,
      // This list is the answer and hides the state of the same name; it replaces the old rows and
      // is not appended.
      onAnswer: (list) => {
        ended();
        setList(list);
      },
      // The list keeps what it held.
      onFailure: ended,
    });
  }, [ask]);

  useEffect(() => {
    let alive = true;
    void readCurrentSchoolId().then((id) => {
      // The read may finish after the screen is gone or the effect has run again; a late id must
      // then neither be kept nor start a request.
      if (!alive) return;
      schoolId.current = id;
      // Without a stored school there is nothing to ask for: the empty list shows.
      if (schoolId.current === null) setLoading(false);
      else getData();
    });
    return () => {
      alive = false;
    };
  }, [getData]);

  // The check comes before setRefreshing: without a school getData returns at once, and nothing
  // would ever clear the refreshing flag.
  const onRefresh = () => {
    if (schoolId.current === null) return;
    setRefreshing(true);
    getData();
  };

  return (
    <View testID="contact-screen" style={accountStyles.screen}>
      <ScrollView
        testID="contact-scroll"
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh.refreshControl({ refreshing, onRefresh })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="contact-refresh"
        />
        {list.length === 0 ? (
          <Text testID="contact-empty" style={styles.empty}>
            {AppStrings.noHaveData}
          </Text>
        ) : (
          list.map((entry, index) => {
            // A contact without a photo gets no Image at all, so its name starts at the left edge
            // of the row.
            const photo = contactPhoto(entry);
            const name = contactName(entry);
            return (
              <TouchableOpacity
                key={index}
                testID={`contact-row-${index}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => navigation.navigate('DetailContact', { data: entry })}
                style={styles.row}
              >
                {photo ? (
                  <Image testID={`contact-photo-${index}`} source={{ uri: photo }} style={styles.photo} />
                ) : null}
                <Text style={styles.name}>{name}</Text>
              </TouchableOpacity>
            );
          })
        )}
      </ScrollView>
      {loading ? <LoadingScreen /> : null}
      <ResultPopup {...requests.popup} />
    </View>
  );
}

/**
 * The bound form supplies actions, so whoever renders the screen passes only navigation.
 */
export default bindScreen(Contact);

/**
 * flexGrow lets the content fill the scroll view even when only the empty text is there. The
 * photo's radius of 20 is half its side of 40, which makes it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 32, flexGrow: 1 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    color: colors.grayB0,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayD8,
  },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: colors.slateE8 },
  name: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: 16 },
});
