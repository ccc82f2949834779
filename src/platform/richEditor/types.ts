import type { Ref } from 'react';

/** The marks the toolbar toggles. */
export type StyleName = 'bold' | 'italic' | 'underline';
/** The block kind at the cursor. */
export type BlockTag = 'body' | 'title' | 'heading' | 'codeblock' | 'ul' | 'ol';
/** What a toolbar item applies: a mark, or a list for the current paragraph. */
export type ToolName = StyleName | 'ul' | 'ol';

export const STYLE_NAMES: readonly StyleName[] = ['bold', 'italic', 'underline'];

export interface RichEditorHandle {
  /** Toggles a mark on the selection, or turns the current paragraph into a list (or back). */
  apply(name: ToolName): void;
  focus(): void;
  blur(): void;
}

export interface RichEditorProps {
  placeholder: string;
  /** The HTML after every change; an emptied area reports "". */
  onValueChanged(html: string): void;
  onSelectedTagChanged?(tag: BlockTag): void;
  onSelectedStyleChanged?(styles: StyleName[]): void;
  onFocus?(): void;
  onBlur?(): void;
  minHeight?: number;
  testID?: string;
  /** Receives the editor's handle (a plain prop, so that it also passes a lazily loaded form). */
  handleRef?: Ref<RichEditorHandle>;
}
