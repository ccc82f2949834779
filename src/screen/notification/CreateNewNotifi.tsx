// The composer: receivers, a title, a formatted body and an optional cover
// photo. A send uploads the photo first and creates the notification only once
// the upload has succeeded; while a send runs, "GỬI" does nothing. What a send
// carries is the form as it stood at "Đồng ý": edits made while it runs wait
// for the next send.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { bindScreen, type BoundProps } from '../../api/binding';
import { createNews, newsClassGrades, newsKidsTeachers, newsPhoto } from '../../api/services/messaging';
import { useRequests } from '../../api/useRequests';
import { NotificationPictures } from '../../assets/images/notification';
import { LazyFrame, useLazyPart } from '../../components/LazyPart';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import SlidePopup from '../../components/SlidePopup';
import { Text, TextInput } from '../../components/Text';
import { ActionSheet } from '../../platform/actionSheet';
import { keyboard } from '../../platform/keyboard';
import { photoPicker } from '../../platform/photoPicker';
import type { PickedPhoto, PhotoSource } from '../../platform/photoPicker/types';
import type { BlockTag, RichEditorHandle, StyleName, ToolName } from '../../platform/richEditor/types';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { screenHeader } from '../../components/screenHeader';
import EditorToolbar from './EditorToolbar';
import { bodyMinHeight, FORM_BOTTOM, photoTileSide, sendCheck, TILE_GAP } from './newsRules';
import ReceiverSheet from './ReceiverSheet';
import {
  EMPTY_MODEL,
  getReceivers,
  withClassGrade,
  withKidsTeachers,
  type Id,
  type NewsReceiver,
  type ReceiverModel,
} from './receiverModel';
import { readCurrentSchoolId } from '../../storage/currentSchool';
import { colors, fonts } from '../../core/theme';
import type { ScreenNavigation } from '../../app/routeTable';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/** How long the notice of a sent notification stays before its detail opens. */
const SENT_POPUP_MS = 3000;

export const ComposeTexts = {
  header: 'TẠO THÔNG BÁO',
  send: 'GỬI',
  receivers: 'Thông báo đến',
  title: 'TIÊU ĐỀ',
  body: 'Viết nội dung',
  addPhoto: 'Thêm ảnh',
  sheetTitle: 'Tải ảnh lên',
  camera: 'Chụp ảnh',
  library: 'Chọn từ thư viện',
  cancel: 'Hủy',
  checkTitle: 'Không gửi được',
  checkOk: 'Đông ý',
  confirm: 'Xác nhận gửi thông báo?',
  agree: 'Đồng ý',
  sent: 'Gửi tin thành công',
} as const;

/**
 * The action sheet hands back just the index of the tapped row, so this list and PHOTO_ITEMS must
 * keep the same order: index 1 reads "Chọn từ thư viện" and picks from 'library'.
 */
const PHOTO_SOURCES: readonly PhotoSource[] = ['camera', 'library'];
const PHOTO_ITEMS: readonly string[] = [ComposeTexts.camera, ComposeTexts.library];

/**
 * Narrowed to the three navigation calls the composer makes, so whoever renders it need supply no
 * others.
 */
export type ComposerNavigation = Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'navigate'>;

export interface CreateNewNotifiProps extends BoundProps {
  navigation: ComposerNavigation;
}

/**
 * A send passes through four steps: acceptSent checks the form, the confirm popup calls save, save
 * uploads the photo if there is one, and sendNews creates the notification. Once save has raised
 * the sending flag, each way out must go through endSend, failSend or created, or the header
 * button would stay dead.
 */
export function CreateNewNotifiScreen({ actions, navigation }: CreateNewNotifiProps) {
  const { width } = useWindowDimensions();
  // The selection as it is being ticked in the receiver sheet. A send does not read it: it carries
  // chosen.receivers, which is taken from the model when the sheet reports done.
  const [model, setModelState] = useState<ReceiverModel>(EMPTY_MODEL);
  const [chosen, setChosen] = useState<{ receivers: NewsReceiver[]; textReceivers: string }>({
    receivers: [],
    textReceivers: '',
  });
  const [title, setTitle] = useState('');
  // Follows the editor through onValueChanged. Nothing is passed back to the editor, so setting
  // this state would not change the text on the screen.
  const [value, setValue] = useState('');
  const [selectedTag, setSelectedTag] = useState<BlockTag>('body');
  const [selectedStyles, setSelectedStyles] = useState<StyleName[]>([]);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [heightKeyboard, setHeightKeyboard] = useState(0);
  const [keyboardTop, setKeyboardTop] = useState(0);
  // the screen's laid-out height (header and tab bar excluded) and the body box's top
  const [screenHeight, setScreenHeight] = useState(0);
  const [bodyTop, setBodyTop] = useState(0);
  const [titleFocus, setTitleFocus] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingSent, setLoadingSent] = useState(false);
  // Serves as both the message and the switch of the check popup: null keeps it closed.
  const [checkText, setCheckText] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const requests = useRequests(actions, { failureText: AuthStrings.errData });
  const { ask, showFailure, showPopup } = requests;

  // Filled in by the editor through handleRef, so it is null until the lazily imported part has
  // been drawn.
  const editor = useRef<RichEditorHandle | null>(null);
  const { Part: RichEditor, retry: retryEditor } = useLazyPart(() => import('../../platform/richEditor'));
  const schoolRef = useRef<Id | null>(null);
  // Mirrors the model for callbacks that were created in an earlier render and would otherwise see
  // that render's value. Change the model through setModel, which keeps the two in step.
  const modelRef = useRef(model);
  const form = useRef({ title, value, photo, receivers: chosen.receivers });
  // the form as confirmed by "Đồng ý", which the running send carries
  const confirmed = useRef(form.current);
  // The id of the uploaded photo for the send in progress, and null for a send without one.
  const photoID = useRef<Id | null>(null);
  // A ref and not state, because it has to change at once: a state value would still read false
  // for a second tap arriving before the next render, and two sends would start.
  const sending = useRef(false);
  const alive = useRef(true);
  // Without a dependency list this runs after each commit, so form.current holds the fields as
  // last drawn. With a list that missed a field, the check and the send would use an old value of
  // it.
  useEffect(() => {
    form.current = { title, value, photo, receivers: chosen.receivers };
  });

  // Writes the ref before the state, so two merges with no render between them still build on each
  // other. Its identity must stay fixed, since the loading effect depends on it and would
  // otherwise ask for everything again.
  const setModel = useCallback((next: ReceiverModel) => {
    modelRef.current = next;
    setModelState(next);
  }, []);

  /** A send that ended without a notification; the popup says why. */
  const endSend = () => {
    sending.current = false;
    setLoading(false);
    setLoadingSent(false);
  };
  // For a send that breaks off without a failed request, such as an upload answered with no id.
  // There onFailure does not run, so the failure has to be shown from here.
  const failSend = () => {
    endSend();
    showFailure();
  };

  // Takes down the spinners but leaves the sending flag up while the notice shows, so "GỬI" stays
  // idle until the after callback has run.
  const created = (id: Id | null) => {
    setLoading(false);
    setLoadingSent(false);
    showPopup(ComposeTexts.sent, 'success', {
      ms: SENT_POPUP_MS,
      after: () => {
        sending.current = false;
        // The flag is released before this test, so the composer can send again even when there is
        // no id to open. A screen that has been left must not navigate either.
        if (!alive.current || id === null) return;
        navigation.navigate('DetailNoti', { schoolArticleID: id, schoolID: schoolRef.current, flag: true });
      },
    });
  };

  // Reads the confirmed copy and not the live form, because an upload may lie between the two: a
  // title changed from "A" to "B" during the upload is still sent as "A". Expects photoID to be
  // settled already, as an id or as null.
  const sendNews = () => {
    const school = schoolRef.current;
    if (school === null) return failSend();
    setLoadingSent(true);
    const f = confirmed.current;
    ask(
      createNews(school, {
        title: f.title,
        value: f.value,
        photoID: photoID.current,
        receivers: f.receivers,
      }),
      { onAnswer: created, onFailure: endSend },
    );
  };

  // Both early returns come before the flag is raised, so they leave nothing to release. The order
  // matters: returning after sending.current is set, without endSend, would block later sends.
  const save = () => {
    if (sending.current) return;
    const school = schoolRef.current;
    if (school === null) {
      // no stored school: nothing can be sent, and the manager is told so
      showPopup(AuthStrings.errData, 'error');
      return;
    }
    sending.current = true;
    setLoadingSent(true);
    confirmed.current = { ...form.current };
    const picked = confirmed.current.photo;
    // Without a photo there is nothing to wait for, and the notification is created straight away
    // with a null photo id.
    if (!picked) {
      photoID.current = null;
      sendNews();
      return;
    }
    // the photo of this send only: an older upload never rides along
    photoID.current = null;
    ask(newsPhoto(school, picked), {
      // An upload answered without an id counts as a failure. Going on would create a notification
      // that lacks the photo the user picked.
      onAnswer(id) {
        if (id === null) failSend();
        else {
          // Must be stored before sendNews runs, since sendNews takes the id from the ref and not
          // as an argument.
          photoID.current = id;
          sendNews();
        }
      },
      onFailure: endSend,
    });
  };

  // The header button is set up in an effect that does not run on each render, so it calls through
  // this ref. The ref is refilled during each render, which lets the button reach the current
  // function.
  const acceptSent = useRef(() => {});
  acceptSent.current = () => {
    // The running send is tested first, so a tap during it opens neither popup. After that exactly
    // one opens: the check popup with the message from sendCheck, or the confirm popup when there
    // is no message.
    if (sending.current) return;
    const message = sendCheck(form.current);
    if (message) setCheckText(message);
    else setConfirming(true);
  };

  useEffect(() => {
    navigation.setOptions({
      ...screenHeader(ComposeTexts.header, () => navigation.goBack(), 'compose-back'),
      headerRight: () => (
        <TouchableOpacity
          testID="compose-send"
          accessibilityRole="button"
          onPress={() => acceptSent.current()}
          style={styles.sendButton}
        >
          <Text style={styles.sendText}>{ComposeTexts.send}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // What subscribe returns is passed on to React as the effect's cleanup. The empty list keeps one
  // subscription for the life of the screen, which works because the handlers touch nothing but
  // state setters.
  useEffect(
    () =>
      keyboard.subscribe({
        onShow(h, top) {
          setKeyboardOpen(true);
          setHeightKeyboard(h);
          setKeyboardTop(top);
        },
        onHide() {
          // The last height and top are left in place. They are used only while keyboardOpen is
          // true, and the next onShow sets them anew.
          setKeyboardOpen(false);
        },
      }),
    [],
  );

  // Reads the stored school, then asks for both halves of the receiver model side by side. A new
  // identity of ask, setModel or showPopup would repeat the whole load, so those must stay stable
  // between renders.
  useEffect(() => {
    alive.current = true;
    void readCurrentSchoolId().then((school) => {
      // Reading the storage is asynchronous, so the screen may be gone by now. Stopping here also
      // keeps the two requests from being sent for it.
      if (!alive.current) return;
      schoolRef.current = school;
      if (school === null) {
        setLoading(false);
        showPopup(AuthStrings.errData, 'error');
        return;
      }
      // The spinner ends when the kids and teachers arrive or when either request fails. The class
      // grades arriving do not end it, so if they come last they are merged into a form that is
      // already showing.
      const stopWaiting = () => setLoading(false);
      ask(newsClassGrades(school), {
        // Merges into modelRef.current because the model captured by this effect is the one from
        // its own render, at first EMPTY_MODEL. Using that one would let the later of the two
        // answers wipe out the earlier.
        onAnswer: (data) => setModel(withClassGrade(modelRef.current, data)),
        onFailure: stopWaiting,
      });
      ask(newsKidsTeachers(school), {
        onAnswer(data) {
          setModel(withKidsTeachers(modelRef.current, data));
          setLoading(false);
        },
        onFailure: stopWaiting,
      });
    });
    return () => {
      alive.current = false;
    };
  }, [ask, setModel, showPopup]);

  // An index outside PHOTO_SOURCES closes the sheet and picks nothing. When the picker reports a
  // failure its message is shown and the photo chosen before stays.
  const pick = async (index: number) => {
    setPhotoSheet(false);
    const source = PHOTO_SOURCES[index];
    if (!source) return;
    const outcome = await photoPicker.pick(source, { longestSide: 1600 });
    // The picker can stay open for long, so the screen is checked again before any state is set.
    if (!alive.current) return;
    if (outcome.ok) {
      setPhoto(outcome.photo);
      photoID.current = null;
    } else {
      showPopup(outcome.message, 'error');
    }
  };

  // A tool tapped before the editor has filled the ref is ignored.
  const onStyleKeyPress = (name: ToolName) => editor.current?.apply(name);

  // screenHeight and bodyTop are 0 until the first layout is reported, so the first minimum height
  // is provisional and is worked out again once onLayout has fired.
  const tile = photoTileSide(width);
  const bodyMin = bodyMinHeight(screenHeight, bodyTop, tile);
  // Made once and placed in both returns below, so a notice raised while the form is still loading
  // shows beside the spinner as well.
  const resultPopup = <ResultPopup {...requests.popup} />;

  // measured from the first draw on (the spinner's too), as one view
  const onScreenLayout = (e: LayoutChangeEvent) => setScreenHeight(e.nativeEvent.layout.height);

  // This return has to stay below all the hooks: React matches them by call order, and leaving
  // earlier would change their number between the loading render and the next.
  if (loading) {
    return (
      <View testID="compose-screen" style={styles.screen} onLayout={onScreenLayout}>
        <LoadingScreen />
        {resultPopup}
      </View>
    );
  }

  // The keyboard decides the layout. While it is open the photo tile is gone and the scroll
  // content gets extra room at the bottom, for example 60 + 300 = 360 for a keyboard 300 high. The
  // toolbar also needs the title to be out of focus, as its styles apply to the body alone.
  return (
    <View testID="compose-screen" style={styles.screen} onLayout={onScreenLayout}>
      <ScrollView
        contentContainerStyle={[styles.content, keyboardOpen ? { paddingBottom: 60 + heightKeyboard } : null]}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableOpacity
          testID="compose-receivers"
          accessibilityRole="button"
          style={styles.receivers}
          onPress={() => setSheetOpen(true)}
        >
          <Text
            numberOfLines={1}
            style={[styles.receiversText, chosen.textReceivers ? null : styles.receiversEmpty]}
          >
            {chosen.textReceivers || ComposeTexts.receivers}
          </Text>
          <Image source={NotificationPictures.caretDown} style={styles.caret} />
        </TouchableOpacity>
        <TextInput
          testID="compose-title"
          accessibilityLabel={ComposeTexts.title}
          placeholder={ComposeTexts.title}
          placeholderTextColor={colors.gray9E}
          value={title}
          onChangeText={setTitle}
          onFocus={() => setTitleFocus(true)}
          onBlur={() => setTitleFocus(false)}
          onSubmitEditing={() => keyboard.dismiss()}
          returnKeyType="done"
          style={styles.title}
        />
        <View
          testID="compose-body-box"
          style={[styles.bodyBox, { minHeight: bodyMin }]}
          onLayout={(e) => setBodyTop(e.nativeEvent.layout.y)}
        >
          <LazyFrame onRetry={retryEditor}>
            <RichEditor
              handleRef={editor}
              testID="compose-body"
              placeholder={ComposeTexts.body}
              minHeight={bodyMin - 20}
              onValueChanged={setValue}
              onSelectedTagChanged={setSelectedTag}
              onSelectedStyleChanged={setSelectedStyles}
            />
          </LazyFrame>
        </View>
        {!keyboardOpen ? (
          <TouchableOpacity
            testID="compose-photo"
            accessibilityRole="button"
            accessibilityLabel={ComposeTexts.addPhoto}
            style={[styles.tile, { width: tile, height: tile }]}
            onPress={() => setPhotoSheet(true)}
          >
            {photo ? (
              <Image testID="compose-photo-picked" source={{ uri: photo.uri }} style={styles.picked} />
            ) : (
              <View style={styles.tileEmpty}>
                <Image source={NotificationPictures.addImage} style={styles.tileIcon} />
                <Text style={styles.tileText}>{ComposeTexts.addPhoto}</Text>
              </View>
            )}
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {keyboardOpen && !titleFocus ? (
        <EditorToolbar
          keyboardTop={keyboardTop}
          selectedTag={selectedTag}
          selectedStyles={selectedStyles}
          onStyleKeyPress={onStyleKeyPress}
        />
      ) : null}
      {loadingSent ? <LoadingScreen /> : null}
      {resultPopup}

      <ReceiverSheet
        visible={sheetOpen}
        model={model}
        onChange={setModel}
        onClose={() => setSheetOpen(false)}
        onDone={() => {
          setSheetOpen(false);
          // Computed from the ref, so a tick made just before this tap counts even if it has not
          // been drawn yet. Closing the sheet by onClose skips this step: the ticks stay in the
          // model, but the receivers line and the next send keep the earlier choice.
          setChosen(getReceivers(modelRef.current, schoolRef.current));
        }}
      />

      <ActionSheet
        testID="compose-photo-sheet"
        visible={photoSheet}
        title={ComposeTexts.sheetTitle}
        items={PHOTO_ITEMS}
        cancelLabel={ComposeTexts.cancel}
        onSelect={(i) => void pick(i)}
        onCancel={() => setPhotoSheet(false)}
      />

      <SlidePopup
        visible={checkText !== null}
        from="bottom"
        onRequestClose={() => setCheckText(null)}
        testID="compose-check"
        style={[styles.dialog, { width }]}
      >
        <Text style={styles.dialogTitle}>{ComposeTexts.checkTitle}</Text>
        <Text testID="compose-check-text" style={styles.dialogText}>
          {checkText ?? ''}
        </Text>
        <TouchableOpacity
          testID="compose-check-ok"
          accessibilityRole="button"
          style={styles.dialogButton}
          onPress={() => setCheckText(null)}
        >
          <Text style={styles.dialogButtonText}>{ComposeTexts.checkOk}</Text>
        </TouchableOpacity>
      </SlidePopup>

      <SlidePopup
        visible={confirming}
        from="bottom"
        onRequestClose={() => setConfirming(false)}
        testID="compose-confirm"
        style={[styles.dialog, { width }]}
      >
        <Text style={styles.dialogTitle}>{ComposeTexts.confirm}</Text>
        <View style={styles.dialogRow}>
          <TouchableOpacity
            testID="compose-confirm-cancel"
            accessibilityRole="button"
            style={[styles.dialogButton, styles.dialogCancel]}
            onPress={() => setConfirming(false)}
          >
            <Text style={[styles.dialogButtonText, styles.dialogCancelText]}>{ComposeTexts.cancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="compose-confirm-ok"
            accessibilityRole="button"
            style={styles.dialogButton}
            onPress={() => {
              // The form is copied inside save, at this tap, and not when the check passed in
              // acceptSent.
              setConfirming(false);
              save();
            }}
          >
            <Text style={styles.dialogButtonText}>{ComposeTexts.agree}</Text>
          </TouchableOpacity>
        </View>
      </SlidePopup>
    </View>
  );
}

/**
 * The bound screen for the app. The plain component is exported by name above and takes actions as
 * an ordinary prop.
 */
export default bindScreen(CreateNewNotifiScreen);

/**
 * In a style array the later entry wins, and some styles here rely on it: receiversEmpty must
 * follow receiversText, dialogCancel must follow dialogButton, and the keyboard's paddingBottom
 * replaces FORM_BOTTOM instead of adding to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: FORM_BOTTOM },
  sendButton: { paddingHorizontal: 10, paddingVertical: 6 },
  sendText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15 },
  receivers: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grayE0,
    paddingVertical: 12,
  },
  receiversText: { flex: 1, fontSize: 15, color: colors.brandBlue, fontFamily: fonts.bold },
  receiversEmpty: { color: colors.gray9E, fontFamily: fonts.regular },
  caret: { width: 16, height: 16 },
  title: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grayE0,
    paddingVertical: 12,
    fontSize: 15,
    fontFamily: fonts.bold,
    color: colors.textStrong,
  },
  bodyBox: { paddingTop: 4 },
  tile: {
    marginTop: TILE_GAP,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.grayE0,
  },
  tileEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayFA },
  tileIcon: { width: 40, height: 40, resizeMode: 'contain' },
  tileText: { marginTop: 4, fontSize: 12, color: colors.gray75, fontFamily: fonts.regular },
  picked: { width: '100%', height: '100%', resizeMode: 'cover' },
  dialog: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 18,
    alignItems: 'center',
  },
  dialogTitle: { fontSize: 16, color: colors.textStrong, fontFamily: fonts.bold, fontWeight: 'bold' },
  dialogText: { fontSize: 14, color: colors.text, marginTop: 10, fontFamily: fonts.regular },
  dialogRow: { flexDirection: 'row', marginTop: 6 },
  dialogButton: {
    marginTop: 14,
    marginHorizontal: 6,
    backgroundColor: colors.brandBlue,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  dialogButtonText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold, fontWeight: 'bold' },
  dialogCancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brandBlue },
  dialogCancelText: { color: colors.brandBlue },
});
