import type { ReactElement } from 'react';

export interface ActionSheetProps {
  visible: boolean;
  title: string;
  /** The choices, top to bottom; the cancel item comes after them. */
  items: readonly string[];
  cancelLabel: string;
  /** A choice was pressed (its index in `items`); the host hides the sheet. */
  onSelect(index: number): void;
  /** The cancel item, a tap outside or the back key; the host hides the sheet. */
  onCancel(): void;
  testID?: string;
}

export type ActionSheetComponent = (props: ActionSheetProps) => ReactElement | null;
