// One sample purchase suggestion. Approving or answering changes only this
// page: there is no service to tell, so a new opening starts pending again.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { RequestPictures } from '../../assets/images/requests';
import SlidePopup from '../../components/SlidePopup';
import { Text, TextInput } from '../../components/Text';
import { screenHeader } from '../../components/screenHeader';
import { SAMPLE_DETAIL, SuggestTexts } from './suggestRules';
import { colors, fonts } from '../../core/theme';

/**
 * `setOptions` installs the header and `goBack` serves its back button; the sample itself is
 * imported, so no route parameter is needed.
 */
export interface DetailSuggestProps {
  navigation: { setOptions(options: object): void; goBack(): void };
}

/**
 * Two flags and the typed text decide what is drawn: the status picture, the feedback box and the
 * bottom row are worked out from them on each render. Both flags go from false to true only, so
 * one opening of the page takes one decision and cannot be put back to waiting.
 */
export default function DetailSuggestScreen({ navigation }: DetailSuggestProps) {
  // Only the answer dialog needs the width: it takes 95 percent of it, 380 points on a window 400
  // wide.
  const { width } = useWindowDimensions();
  const [flagConfirm, setFlagConfirm] = useState(false);
  const [flagFeedback, setFlagFeedback] = useState(false);
  // Holds the draft as it is typed. It lives here and not in the dialog, so closing the dialog
  // without sending keeps the text for the next time it opens; the page shows it only once
  // `flagFeedback` is set.
  const [feedback, setFeedback] = useState('');
  // Visibility of the answer dialog alone. Closing it through `onRequestClose` leaves both
  // decision flags as they were, so the two buttons stay.
  const [popupTo, setPopupTo] = useState(false);

  // Runs after the first render and again only if the navigation object changes, so typing an
  // answer does not set the header anew.
  useEffect(() => {
    navigation.setOptions(
      screenHeader(SuggestTexts.detailTitle, () => navigation.goBack(), 'detail-suggest-back'),
    );
  }, [navigation]);

  // True while neither decision is made. Either flag swaps the two buttons for a single grey label
  // that cannot be pressed.
  const open = !flagConfirm && !flagFeedback;
  // The answer is tested first, so it would win if both flags were set. The word is also used in
  // the status picture's testID and as its accessibility label, so renaming one here changes
  // `suggest-status-waiting` and what a screen reader says.
  const state = flagFeedback ? 'answered' : flagConfirm ? 'approved' : 'waiting';
  const statusPicture =
    state === 'answered'
      ? RequestPictures.doNotDisturb
      : state === 'approved'
        ? RequestPictures.accept
        : RequestPictures.waitting;

  // A plain function returning elements, not a component: it holds no state and may be called
  // inline below. The fixed label width of 90 makes the values of successive lines start at the
  // same place.
  const label = (name: string, value: string) => (
    <View style={styles.line}>
      <Text style={styles.label}>{name}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  // The index serves as key for the items because the sample list is neither reordered nor edited
  // here. An answer sent with no text still counts as answered, but the feedback block is then
  // left out, so no empty box appears.
  return (
    <View testID="detail-suggest-screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <Text style={styles.label}>{SuggestTexts.teacher}</Text>
          <Text style={[styles.value, styles.grow]}>{SAMPLE_DETAIL.name}</Text>
          <Image
            testID={`suggest-status-${state}`}
            accessibilityLabel={state}
            source={statusPicture}
            style={styles.status}
          />
        </View>
        {label(SuggestTexts.className, SAMPLE_DETAIL.className)}
        {label(SuggestTexts.grade, SAMPLE_DETAIL.grade)}
        {label(SuggestTexts.subject, SAMPLE_DETAIL.subject)}
        <View style={styles.bar}>
          <Text style={styles.barText}>{SuggestTexts.content}</Text>
        </View>
        {SAMPLE_DETAIL.items.map((item, i) => (
          <View key={i} style={styles.item}>
            <View style={styles.itemName}>
              <Text style={styles.value}>{item.name}</Text>
            </View>
            <View style={styles.itemQuantity}>
              <Text style={[styles.value, styles.grow]}>{item.quantity}</Text>
              <Image source={RequestPictures.decolgen} style={styles.itemPicture} />
            </View>
          </View>
        ))}
        <Text style={[styles.label, styles.block]}>{SuggestTexts.note}</Text>
        <View style={styles.box}>
          <Text style={styles.value}>{SAMPLE_DETAIL.note}</Text>
        </View>
        {flagFeedback && feedback !== '' ? (
          <View testID="suggest-feedback">
            <Text style={[styles.label, styles.block]}>{SuggestTexts.feedback}</Text>
            <View style={styles.box}>
              <Text style={styles.value}>{feedback}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {open ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="suggest-answer"
            accessibilityRole="button"
            onPress={() => setPopupTo(true)}
            style={[styles.button, styles.answer]}
          >
            <Text style={[styles.buttonText, { color: colors.brandBlue }]}>{SuggestTexts.answer}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="suggest-approve"
            accessibilityRole="button"
            onPress={() => setFlagConfirm(true)}
            style={[styles.button, styles.approve]}
          >
            <Text style={styles.buttonText}>{SuggestTexts.approve}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.buttons}>
          <View testID="suggest-done" style={[styles.button, styles.done]}>
            <Text style={styles.buttonText}>
              {flagFeedback ? SuggestTexts.answered : SuggestTexts.approved}
            </Text>
          </View>
        </View>
      )}
      <SlidePopup
        visible={popupTo}
        from="bottom"
        testID="suggest-answer-dialog"
        onRequestClose={() => setPopupTo(false)}
        style={[styles.dialog, { width: width * 0.95 }]}
      >
        <View style={styles.dialogBar}>
          <Text style={styles.barText}>{SuggestTexts.answerTitle}</Text>
        </View>
        <TextInput
          testID="suggest-answer-text"
          accessibilityLabel={SuggestTexts.answerTitle}
          multiline
          numberOfLines={6}
          value={feedback}
          onChangeText={setFeedback}
          style={styles.input}
        />
        <TouchableOpacity
          testID="suggest-answer-send"
          accessibilityRole="button"
          onPress={() => {
            // The text is already in `feedback`, so sending only closes the dialog and sets the
            // flag. React batches both updates of one press into a single render: the dialog
            // closes as the buttons give way to the answered label.
            setPopupTo(false);
            setFlagFeedback(true);
          }}
          style={[styles.button, styles.approve, styles.send]}
        >
          <Text style={styles.buttonText}>{SuggestTexts.sendAnswer}</Text>
        </TouchableOpacity>
      </SlidePopup>
    </View>
  );
}

/**
 * Some entries exist to undo part of another and must come later in the style array. `block`
 * clears the 90 point width of `label`, so a heading above a box can use the whole line; `send`
 * sets `flex` back to 0, since the `flex: 1` that shares a row between two buttons would act on
 * the height in the dialog's column. `textAlignVertical` starts the multiline input at its top on
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12, paddingBottom: 24 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: 90, fontSize: 14, color: colors.textMuted, fontFamily: fonts.regular },
  value: { fontSize: 14, color: colors.text, fontFamily: fonts.regular },
  grow: { flex: 1 },
  status: { width: 28, height: 28, resizeMode: 'contain' },
  bar: {
    marginTop: 14,
    backgroundColor: colors.lime,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  barText: { color: colors.white, fontSize: 14, fontFamily: fonts.bold },
  item: { marginTop: 8 },
  itemName: { backgroundColor: colors.white, padding: 10, borderRadius: 4 },
  itemQuantity: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
    backgroundColor: colors.white,
    padding: 10,
    borderRadius: 4,
  },
  itemPicture: { width: 45, height: 45, resizeMode: 'contain' },
  block: { width: undefined, marginTop: 14 },
  box: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    padding: 10,
    backgroundColor: colors.white,
  },
  buttons: { flexDirection: 'row', padding: 12 },
  button: { flex: 1, paddingVertical: 11, borderRadius: 6, alignItems: 'center', marginHorizontal: 4 },
  answer: { borderWidth: 1, borderColor: colors.brandBlue, backgroundColor: colors.white },
  approve: { backgroundColor: colors.brandBlue },
  done: { backgroundColor: colors.grayB0 },
  buttonText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold },
  dialog: { marginBottom: 12, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  dialogBar: { backgroundColor: colors.lime, paddingVertical: 12, alignItems: 'center' },
  input: {
    margin: 12,
    minHeight: 120,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    fontFamily: fonts.regular,
  },
  send: { flex: 0, marginHorizontal: 12, marginBottom: 12 },
});
