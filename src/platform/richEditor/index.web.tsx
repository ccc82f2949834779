// Browser form: a TipTap editor with only what the toolbar offers (bold,
// italic, underline, bulleted and numbered lists, breaks). Anything else a
// paste brings (links, strike-through, headings, styles) has no place in its
// schema and is dropped.
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { bodyHtml } from './body';
import { STYLE_NAMES, type BlockTag, type RichEditorProps, type StyleName, type ToolName } from './types';
import { colors, fonts } from '../../core/theme';

/**
 * isActive also looks at the nodes around the cursor, so a numbered list nested in a bulleted one
 * reports "ul".
 */
function tagOf(editor: Editor): BlockTag {
  if (editor.isActive('bulletList')) return 'ul';
  if (editor.isActive('orderedList')) return 'ol';
  return 'body';
}

/**
 * Works without a mapping because the StyleName strings are also the names of TipTap's marks;
 * renaming one would break the match.
 */
const stylesOf = (editor: Editor): StyleName[] => STYLE_NAMES.filter((s) => editor.isActive(s));

export function RichEditor({
  placeholder,
  onValueChanged,
  onSelectedTagChanged,
  onSelectedStyleChanged,
  onFocus,
  onBlur,
  minHeight = 120,
  testID,
  handleRef,
}: RichEditorProps) {
  // Starts true to match the empty initial content, and decides whether the placeholder is drawn.
  const [empty, setEmpty] = useState(true);
  const report = (editor: Editor) => {
    onSelectedTagChanged?.(tagOf(editor));
    onSelectedStyleChanged?.(stylesOf(editor));
  };
  // Rendering immediately makes the editor exist from the first render, so the handle below can
  // use it without a null check.
  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        blockquote: false,
        code: false,
        codeBlock: false,
        heading: false,
        horizontalRule: false,
        strike: false,
        link: false,
        dropcursor: false,
        gapcursor: false,
        trailingNode: false,
      }),
    ],
    content: '',
    immediatelyRender: true,
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': placeholder,
        ...(testID ? { 'data-testid': testID } : {}),
        style: `outline:none;min-height:${minHeight}px;font-family:'${fonts.regular}';font-size:15px;color:${colors.textStrong};line-height:1.45;`,
      },
    },
    onUpdate: ({ editor: e }) => {
      setEmpty(e.isEmpty);
      // The two checks differ: a paragraph holding only a space is not empty to the editor, so the
      // placeholder goes, yet bodyHtml still reports "".
      onValueChanged(e.isEmpty ? '' : bodyHtml(e.getHTML()));
      report(e);
    },
    // Moving the cursor changes no text, so onUpdate stays silent; this keeps the toolbar in step
    // with the new position.
    onSelectionUpdate: ({ editor: e }) => report(e),
    onFocus: () => onFocus?.(),
    onBlur: () => onBlur?.(),
  });

  useImperativeHandle(
    handleRef,
    () => ({
      apply(name: ToolName) {
        // Focus comes first in the chain because pressing a toolbar button can take it from the
        // editor; the toggle then acts on the restored selection.
        const chain = editor.chain().focus();
        if (name === 'bold') chain.toggleBold().run();
        else if (name === 'italic') chain.toggleItalic().run();
        else if (name === 'underline') chain.toggleUnderline().run();
        else if (name === 'ul') chain.toggleBulletList().run();
        else chain.toggleOrderedList().run();
        // Toggling a mark with nothing selected only affects the text typed next. Neither the
        // document nor the selection changes, so no callback above fires, and without this call
        // the toolbar would show the old state.
        report(editor);
      },
      focus() {
        editor.commands.focus();
      },
      blur() {
        editor.commands.blur();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the editor lives as long as the view
    [editor],
  );

  return (
    <View style={[styles.box, { minHeight }]}>
      {empty ? (
        <Text style={styles.placeholder} pointerEvents="none">
          {placeholder}
        </Text>
      ) : null}
      <EditorContent editor={editor} />
    </View>
  );
}

export default RichEditor;

/**
 * The placeholder is positioned absolutely so that it lies over the editor, and the text does not
 * move when it comes or goes.
 */
const styles = StyleSheet.create({
  box: { position: 'relative' },
  placeholder: {
    position: 'absolute',
    top: 15,
    left: 0,
    color: colors.gray9E,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
});
