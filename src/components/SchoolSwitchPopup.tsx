// The school switcher of the home screen and the reports tab. Its host keeps a
// ref and opens it with `show`; the chosen school reaches other screens only
// through the stored `schoolInfo`, which they read again when they gain focus.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { StorageKeys } from '../api/config';
import { errorText, logger } from '../core/logger';
import type { SchoolInfo } from '../api/types';
import { HomeScreenPictures } from '../assets/images/home-screen';
import SlidePopup from './SlidePopup';
import { Text } from './Text';
import { strings as AppStrings } from '../i18n/AppStrings';
import { readStoredJson, saveStoredJson } from '../storage/helpers';
import { cardSizes, schoolRowKey, schoolsOf } from './schoolCard';
import { colors, fonts } from '../core/theme';

/** What the popup shows as the current school. */
export interface CurrentSchool {
  /** the signed-in user's avatar; the app's school picture stands in without one */
  photo?: ImageSourcePropType | null;
  /** the current school: the whole stored record, or one holding only its name */
  data?: { name?: string | null; [member: string]: unknown } | null;
}

/**
 * show may be called again while the popup is open and then replaces the current school. dismiss
 * only hides the popup: it stores nothing and does not run the callback.
 */
export interface SchoolSwitchPopupHandle {
  show(current: CurrentSchool): void;
  dismiss(): void;
}

export interface SchoolSwitchPopupProps {
  /** runs once a chosen school has been stored */
  callback?: () => void;
}

/**
 * Visibility is kept in here and not passed as a prop, so the host opens the popup through the ref
 * without drawing itself again.
 */
const SchoolSwitchPopup = forwardRef<SchoolSwitchPopupHandle, SchoolSwitchPopupProps>(
  function SchoolSwitchPopup({ callback }, ref) {
    const { width, height } = useWindowDimensions();
    const sizes = cardSizes(width);
    const [visible, setVisible] = useState(false);
    // Closing does not clear this, so the current school stays drawn while the popup slides out.
    const [current, setCurrent] = useState<CurrentSchool | null>(null);
    const [schools, setSchools] = useState<SchoolInfo[]>([]);
    // A save can outlast a render of the host. Reading the callback through this ref makes a
    // finished choice call the newest one, not the one from the render in which the row was
    // tapped.
    const latestCallback = useRef(callback);
    // A ref and not state, because it changes at once: a second tap sees it even before the next
    // render.
    const storing = useRef(false);
    const mounted = useRef(false);

    useEffect(() => {
      latestCallback.current = callback;
    }, [callback]);

    // The list is read once, when the switcher is created.
    useEffect(() => {
      mounted.current = true;
      // Belongs to this run of the effect, so a read that ends after its cleanup cannot set the
      // list. `mounted` is shared with `choose`, which needs the same knowledge outside the
      // effect.
      let live = true;
      void readStoredJson<unknown>(StorageKeys.infoUsers, null).then((profile) => {
        if (live) setSchools(schoolsOf(profile));
      });
      return () => {
        live = false;
        mounted.current = false;
      };
    }, []);

    // The empty dependency list keeps one handle for the component's life. That works because the
    // methods use only state setters, which React keeps the same; a method reading props or state
    // here would see old values.
    useImperativeHandle(
      ref,
      () => ({
        show(record: CurrentSchool) {
          // The copy is shallow: replacing `data` on the caller's object has no effect here, but
          // the `data` record itself is shared. An empty argument opens the popup without the
          // current school's row.
          setCurrent(record ? { ...record } : null);
          setVisible(true);
        },
        dismiss() {
          setVisible(false);
        },
      }),
      [],
    );

    // Stores the chosen school, tells the host and closes, in that order. The school already in
    // use is not treated specially and is written again.
    const choose = async (school: SchoolInfo): Promise<void> => {
      // A second tap while the first choice is being written would store and call back twice.
      if (storing.current) return;
      storing.current = true;
      try {
        // Awaited before the callback, so that a host reading `schoolInfo` there finds the new
        // school. A rejection would jump to the catch and skip the callback.
        await saveStoredJson(StorageKeys.schoolInfo, school);
        latestCallback.current?.();
      } catch (error) {
        // Also catches an error thrown by the host's callback, so that the popup still closes.
        logger.error(errorText(error));
      } finally {
        // Runs after success and failure alike; without it one failed choice would block all later
        // taps.
        storing.current = false;
        // The host may have removed the popup during the write, and then there is no state left to
        // set.
        if (mounted.current) setVisible(false);
      }
    };

    const name = current?.data?.name;
    const circle = { width: sizes.circle, height: sizes.circle, borderRadius: sizes.circle / 2 };

    // The sheet takes 95% of the window's width and 85% of its height: 380 by 680 in a window of
    // 400 by 800.
    return (
      <SlidePopup
        visible={visible}
        from="bottom"
        onRequestClose={() => setVisible(false)}
        testID="school-switch-popup"
        style={[styles.dialog, { width: width * 0.95, height: height * 0.85 }]}
      >
        <Text style={styles.heading}>{AppStrings.currentSchool}</Text>
        {current ? (
          <View style={styles.currentRow} testID="school-switch-current">
            <Image
              testID="school-switch-current-photo"
              source={current.photo ?? HomeScreenPictures.schoolPhoto}
              style={[styles.photo, circle]}
            />
            {name !== undefined && name !== null ? (
              <Text style={[styles.currentName, { fontSize: sizes.name }]} numberOfLines={3}>
                {name}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Text style={styles.heading}>{AppStrings.chooseAnotherSchool}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {schools.map((school, index) => {
            // The stored record may lack a usable name. Its row is still drawn and can be chosen,
            // only without text or label.
            const label = typeof school.name === 'string' ? school.name : undefined;
            return (
              <TouchableOpacity
                key={schoolRowKey(school, index)}
                testID={`school-row-${String(school.id ?? index)}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                activeOpacity={0.7}
                style={styles.row}
                onPress={() => void choose(school)}
              >
                <Image source={HomeScreenPictures.schoolRow} style={styles.rowIcon} />
                {label !== undefined ? <Text style={styles.rowName}>{label}</Text> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </SlidePopup>
    );
  },
);

export default SchoolSwitchPopup;

/**
 * `list` has flex 1 and so takes the height left under the headings, which lets long lists scroll
 * within the fixed sheet. overflow hidden clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 16,
    paddingTop: 16,
    overflow: 'hidden',
  },
  heading: { fontSize: 16, color: colors.text, fontFamily: fonts.bold, marginBottom: 10 },
  currentRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { resizeMode: 'cover', backgroundColor: colors.slateF1F1 },
  currentName: { flex: 1, marginLeft: 14, color: colors.brandBlue, fontFamily: fonts.regular },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowIcon: { width: 32, height: 32, resizeMode: 'contain' },
  rowName: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.brandBlue, fontFamily: fonts.bold },
});
