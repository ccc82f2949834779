// Phone form: an editor in a web view with the same five tools, reporting its
// HTML and the active items as the browser form does.
import React, { useImperativeHandle, useRef } from 'react';
import { actions, RichEditor as PellEditor } from 'react-native-pell-rich-editor';
import { bodyHtml } from './body';
import { STYLE_NAMES, type BlockTag, type RichEditorProps, type StyleName, type ToolName } from './types';
import { colors } from '../../core/theme';

/**
 * Used in both directions: apply sends these action names to the editor, and onItems looks for
 * them among the active items it reports.
 */
const ACTION_OF: Record<ToolName, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  ul: actions.insertBulletsList,
  ol: actions.insertOrderedList,
};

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
  const editor = useRef<PellEditor | null>(null);

  // Registered once the editor has initialised. Items arrive as plain names or as objects, so both
  // are reduced to names first. With bold and a bulleted list active, this reports "ul" and
  // ["bold"]; if both list kinds were present, the bulleted one would win.
  const onItems = (items: (string | { type: string; value: string })[]) => {
    const names = items.map((i) => (typeof i === 'string' ? i : i.type));
    const tag: BlockTag = names.includes(actions.insertBulletsList)
      ? 'ul'
      : names.includes(actions.insertOrderedList)
        ? 'ol'
        : 'body';
    onSelectedTagChanged?.(tag);
    // Filtering STYLE_NAMES keeps the styles in its fixed order, whatever order the editor
    // reports.
    onSelectedStyleChanged?.(STYLE_NAMES.filter((s: StyleName) => names.includes(ACTION_OF[s])));
  };

  // The handle reads editor.current at the time of each call, so a call made before the editor is
  // mounted does nothing instead of throwing.
  useImperativeHandle(handleRef, () => ({
    apply(name: ToolName) {
      editor.current?.sendAction(ACTION_OF[name], 'result');
    },
    focus() {
      editor.current?.focusContentEditor();
    },
    blur() {
      editor.current?.blurContentEditor();
    },
  }));

  return (
    <PellEditor
      ref={editor}
      testID={testID}
      placeholder={placeholder}
      initialHeight={minHeight}
      useContainer
      pasteAsPlainText
      editorStyle={{
        color: colors.textStrong,
        placeholderColor: colors.gray9E,
        contentCSSText: 'font-size:15px;',
      }}
      onChange={(html: string) => onValueChanged(bodyHtml(html))}
      onFocus={onFocus}
      onBlur={onBlur}
      editorInitializedCallback={() => editor.current?.registerToolbar(onItems)}
    />
  );
}

export default RichEditor;
