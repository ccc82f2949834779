// The current school's contacts. The school is the one stored when the screen
// was made; a pull (a reload button in the browser) asks again for it.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FETCH_DATA_ERROR, FETCH_DATA_SUCCESS } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { ApiPaths, StorageKeys } from '../../api/config';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { useLanguage } from '../../i18n/useLanguage';
import { pullToRefresh } from '../../platform/refresh';
import { readStoredJson } from '../../storage/helpers';
import { contactName, contactPhoto, contactsOf, schoolIdOf, type ContactEntry } from './contactRules';
import { LOAD_FAILED } from './profileRules';
import { POPUP_MS, useOwnRequests, useTimers } from './ownRequests';
import { accountHeader, accountStyles } from './parts';
import type { ScreenNavigation } from '../../app/routeTable';

const PATH = ApiPaths.LIST_CONTACT;

export type ContactNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'navigate'>;

export function Contact({ actions, navigation }: BoundProps & { navigation: ContactNavigation }) {
  const language = useLanguage();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<ContactEntry[]>([]);
  const [popup, setPopup] = useState(false);
  const schoolId = useRef<number | string | null>(null);
  const actionsRef = useRef(actions);
  const own = useOwnRequests();
  const later = useTimers();

  useEffect(() => {
    actionsRef.current = actions;
  });

  useLayoutEffect(() => {
    navigation.setOptions(
      accountHeader(AppStrings.contacts.toUpperCase(), () => navigation.goBack(), 'contact-back'),
    );
  }, [navigation, language]);

  const getData = useCallback(() => {
    if (schoolId.current === null) return;
    setLoading(true);
    void actionsRef.current.fetchData(PATH, JSON.stringify({ school_id: schoolId.current }), own.begin(PATH));
  }, [own]);

  useEffect(() => {
    let alive = true;
    void readStoredJson<unknown>(StorageKeys.schoolInfo, null).then((school) => {
      if (!alive) return;
      schoolId.current = schoolIdOf(school);
      // Without a stored school there is nothing to ask for: the empty list shows.
      if (schoolId.current === null) setLoading(false);
      else getData();
    });
    return () => {
      alive = false;
    };
  }, [getData]);

  const onRefresh = () => {
    if (schoolId.current === null) return;
    setRefreshing(true);
    getData();
  };

  useStoreRecords((record, state) => {
    if (record.type !== FETCH_DATA_SUCCESS && record.type !== FETCH_DATA_ERROR) return;
    if (!own.owns(record)) return;
    setLoading(false);
    setRefreshing(false);
    if (record.type === FETCH_DATA_SUCCESS) {
      setList(contactsOf(state.APIManager.response?.data));
      return;
    }
    // The list keeps what it held.
    setPopup(true);
    later(POPUP_MS, () => {
      setPopup(false);
      void actionsRef.current.resetFetch();
    });
  });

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
      <ResultPopup visible={popup} textPopup={LOAD_FAILED} status="error" />
    </View>
  );
}

export default bindScreen(Contact);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 32, flexGrow: 1 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    color: '#B0B0B0',
    fontFamily: 'Quicksand-Regular',
    fontSize: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: '#E8EEF2' },
  name: { flex: 1, color: '#424242', fontFamily: 'Quicksand-Regular', fontSize: 16 },
});
