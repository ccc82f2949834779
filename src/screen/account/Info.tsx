// The account tab's first screen: the manager's card with the avatar, the rows
// to the password change and the push setting, and sign-out. A tap on the
// avatar changes it: pick, upload inside JSON, then make it the avatar.
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FETCH_DATA_ERROR } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { StorageKeys } from '../../api/config';
import { avatarChange, avatarUpload, type PickedPicture } from '../../api/services/account';
import { useRequests } from '../../api/useRequests';
import type { ProfileUser } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { AccountPictures } from '../../assets/images/account';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { colors, fonts } from '../../core/theme';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { useLanguage } from '../../i18n/useLanguage';
import { ActionSheet } from '../../platform/actionSheet';
import { photoPicker } from '../../platform/photoPicker';
import type { PhotoSource, PickOutcome } from '../../platform/photoPicker/types';
import { getItemWithKey, readStoredJson, removeSignedInState, saveItemWithKey } from '../../storage/helpers';
import {
  AVATAR_PREFIX,
  AVATAR_CROP,
  accountFailureText,
  avatarOf,
  fullName,
  profileUserOf,
} from './accountRules';
import { accountHeader, accountStyles, Card, CARD_MARGIN, CARD_PADDING, Chevron } from './parts';
import UploadProgressOverlay from './UploadProgressOverlay';
import type { ScreenNavigation } from '../../app/routeTable';

export const INFO_TITLE = 'HỒ SƠ';
export const CHANGE_PASSWORD_ROW = 'Đổi mật khẩu';

// The window width is read once.
const NARROW = Dimensions.get('window').width <= 374;
const AVATAR_SIZE = NARROW ? 80 : 100;
const NAME_SIZE = NARROW ? 17 : 20;

export type InfoNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate'>;

const SOURCES: readonly PhotoSource[] = ['camera', 'library'];

export function Info({ actions, navigation }: BoundProps & { navigation: InfoNavigation }) {
  const language = useLanguage();
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<ProfileUser | null>(null);
  const [avatar, setAvatar] = useState(() => avatarOf(null, AccountPictures.placeholderKid));
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState('');
  const [focused, setFocused] = useState(false);
  // The plain base64 of the picture last sent, shown and stored once the change succeeds.
  const sentBase64 = useRef<string | null>(null);
  // From the upload to the end of the avatar change; a second pick meanwhile is ignored.
  // (A pick still open is not counted: a browser may never say its chooser was closed.)
  const changing = useRef(false);
  const requests = useRequests(actions);

  const read = useCallback(() => {
    void readStoredJson<unknown>(StorageKeys.infoUsers, null).then((profile) => {
      // A missing or malformed profile still ends the loading, so sign-out stays reachable.
      setUser(profileUserOf(profile));
      setLoading(false);
    });
    void getItemWithKey(StorageKeys.imageProfile)
      .catch(() => null)
      .then((stored) => setAvatar(avatarOf(stored, AccountPictures.placeholderKid)));
  }, []);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      read();
      return () => setFocused(false);
    }, [read]),
  );

  useLayoutEffect(() => {
    navigation.setOptions(accountHeader(INFO_TITLE, () => NavigationService.navigate('Home'), 'info-back'));
  }, [navigation, language]);

  const endChange = () => {
    changing.current = false;
  };

  const changeAvatar = (photoId: unknown) =>
    requests.ask(avatarChange(photoId), {
      together: true,
      // told by the failure listener below
      failurePopup: false,
      onFailure: endChange,
      onAnswer: () => {
        endChange();
        const plain = sentBase64.current ?? '';
        setAvatar({ uri: AVATAR_PREFIX + plain });
        void saveItemWithKey(StorageKeys.imageProfile, plain);
        requests.showPopup(AppStrings.changeAvaSuccess, 'success', { reset: true });
      },
    });

  const uploadImageServer = (picked: PickedPicture) => {
    changing.current = true;
    sentBase64.current = picked.base64;
    requests.ask(avatarUpload(picked), {
      together: true,
      failurePopup: false,
      onProgress: (text) => {
        setUploading(true);
        setProgress(text);
      },
      onAnswer: (photoId) => {
        setUploading(false);
        changeAvatar(photoId);
      },
      // A refused file; a time-out comes as a failed request, and the failure
      // listener below (called after the hook) tells that instead.
      onFailure: () => {
        setUploading(false);
        endChange();
        requests.showPopup(AppStrings.uploadImageFail, 'error');
      },
    });
  };

  const uploadImage = (outcome: PickOutcome) => {
    if (!outcome.ok) {
      // Closing the picker without a picture changes nothing.
      if (outcome.reason !== 'cancelled') requests.showPopup(outcome.message, 'error');
      return;
    }
    if (changing.current) return;
    uploadImageServer(outcome.photo);
  };

  const showActionSheet = useCallback(() => {
    if (changing.current) return;
    setSheet(true);
  }, []);

  // The sheet's handler stays the same across renders, and calls the latest pick road.
  const pickRoad = useRef(uploadImage);
  useEffect(() => {
    pickRoad.current = uploadImage;
  });
  const onSheetSelect = useCallback((index: number) => {
    setSheet(false);
    const source = SOURCES[index];
    if (!source || changing.current) return;
    // Called within the press: a browser opens its file chooser only then.
    void photoPicker.pick(source, { crop: AVATAR_CROP }).then((outcome) => pickRoad.current(outcome));
  }, []);
  const closeSheet = useCallback(() => setSheet(false), []);

  // Any failed request is told here, whichever mounted screen's it was.
  useStoreRecords((record, state) => {
    if (record.type !== FETCH_DATA_ERROR) return;
    setLoading(false);
    setUploading(false);
    requests.showPopup(accountFailureText(record.id, state.APIManager.response?.data), 'error', {
      reset: true,
    });
  });

  if (loading) return <LoadingScreen />;
  return (
    <View testID="info-screen" style={accountStyles.screen}>
      <InfoBody
        user={user}
        avatar={avatar}
        language={language}
        navigation={navigation}
        onAvatar={showActionSheet}
      />
      {uploading ? <UploadProgressOverlay percentProgress={progress} /> : null}
      {/* The popup belongs to this screen: while another screen of the stack is
          shown over it, the popup runs its time unseen. */}
      <Popup {...requests.popup} visible={requests.popup.visible && focused} />
      <ActionSheet
        testID="info-photo-sheet"
        visible={sheet}
        title={AppStrings.titlePhoto}
        items={[AppStrings.takePhoto, AppStrings.choosePhoto]}
        cancelLabel={AppStrings.cancelPhoto}
        onSelect={onSheetSelect}
        onCancel={closeSheet}
      />
    </View>
  );
}

const logOut = () => {
  void removeSignedInState().then(() => NavigationService.navigate('SignedOut'));
};

// The card, its rows and the popup draw again only when what they show
// changes, not on every upload progress, request or record of the store.
const Popup = memo(ResultPopup);

interface BodyProps {
  user: ProfileUser | null;
  /** the language's change count: its texts draw again when it changes */
  language: number;
  avatar: ImageSourcePropType;
  navigation: InfoNavigation;
  onAvatar(): void;
}

const InfoBody = memo(function InfoBody({ user, avatar, navigation, onAvatar }: BodyProps) {
  return (
    <ScrollView contentContainerStyle={accountStyles.content}>
      {/* The avatar's control lies over the card, beside it in the tree: one
          button inside another is no valid page. */}
      <View>
        <TouchableOpacity
          testID="info-user-card"
          accessibilityRole="button"
          accessibilityLabel={AppStrings.accountInformation}
          onPress={() => navigation.navigate('Profile')}
        >
          <Card style={styles.userCard}>
            <View style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }} />
            <View style={styles.userTexts}>
              <Text testID="info-name" style={[styles.name, { fontSize: NAME_SIZE }]} numberOfLines={2}>
                {user ? fullName(user) : ''}
              </Text>
              <View style={styles.subRow}>
                <Text style={styles.sub}>{AppStrings.accountInformation}</Text>
                <Chevron />
              </View>
            </View>
          </Card>
        </TouchableOpacity>
        <View pointerEvents="box-none" style={styles.avatarLayer}>
          <TouchableOpacity
            testID="info-avatar"
            accessibilityRole="button"
            accessibilityLabel={AppStrings.titlePhoto}
            onPress={onAvatar}
            style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
          >
            <Image
              testID="info-avatar-image"
              source={avatar}
              style={[
                styles.avatar,
                { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
              ]}
            />
            <Image source={AccountPictures.changeAvatar} style={styles.badge} />
          </TouchableOpacity>
        </View>
      </View>
      <Card style={styles.rows}>
        <TouchableOpacity
          testID="info-change-pass"
          accessibilityRole="button"
          accessibilityLabel={CHANGE_PASSWORD_ROW}
          onPress={() => navigation.navigate('ChangePass')}
          style={[styles.row, styles.rowLine]}
        >
          <Image source={AccountPictures.password} style={styles.rowIcon} />
          <Text style={styles.rowText}>{CHANGE_PASSWORD_ROW}</Text>
          <Chevron />
        </TouchableOpacity>
        <TouchableOpacity
          testID="info-setting"
          accessibilityRole="button"
          accessibilityLabel={AppStrings.setting}
          onPress={() => navigation.navigate('Setting')}
          style={styles.row}
        >
          <Image source={AccountPictures.setting} style={styles.rowIcon} />
          <Text style={styles.rowText}>{AppStrings.setting}</Text>
          <Chevron />
        </TouchableOpacity>
      </Card>
      <TouchableOpacity
        testID="info-sign-out"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.signout}
        onPress={logOut}
        style={styles.signOut}
      >
        <Text style={styles.signOutText}>{AppStrings.signout}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
});

export default bindScreen(Info);

const styles = StyleSheet.create({
  userCard: { flexDirection: 'row', alignItems: 'center' },
  // The card's own padding and bottom margin, so the avatar stands where its place is kept.
  avatarLayer: {
    ...StyleSheet.absoluteFill,
    bottom: CARD_MARGIN,
    padding: CARD_PADDING,
    justifyContent: 'center',
    // above the card's own elevation on Android
    zIndex: 1,
    elevation: 2,
  },
  avatar: { backgroundColor: colors.slateE8 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 26, height: 26 },
  userTexts: { flex: 1, marginLeft: 16 },
  name: { color: colors.brandBlue, fontFamily: fonts.bold },
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  sub: { flex: 1, color: colors.gray9B, fontFamily: fonts.regular, fontSize: 14 },
  rows: { paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 54 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE4 },
  rowIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 14 },
  rowText: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: 16 },
  signOut: {
    marginTop: 8,
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: colors.coral, fontFamily: fonts.bold, fontSize: 16 },
});
