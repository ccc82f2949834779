// Phone form: the system sheet on iOS; Android has none, so the app draws its own.
import React, { useEffect, useRef } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';
import SheetModal from './SheetModal';
import type { ActionSheetComponent, ActionSheetProps } from './types';

function SystemSheet({ visible, title, items, cancelLabel, onSelect, onCancel }: ActionSheetProps) {
  const handlers = useRef({ onSelect, onCancel, items });
  handlers.current = { onSelect, onCancel, items };
  // The sheet opens again only when what it lists changes, not when a host
  // hands in an equal, new array at a re-render.
  const listed = JSON.stringify(items);
  useEffect(() => {
    if (!visible) return;
    const shown = handlers.current.items;
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options: [...shown, cancelLabel], cancelButtonIndex: shown.length },
      (index) => {
        if (index >= 0 && index < shown.length) handlers.current.onSelect(index);
        else handlers.current.onCancel();
      },
    );
  }, [visible, title, listed, cancelLabel]);
  return null;
}

export const ActionSheet: ActionSheetComponent = (props) =>
  Platform.OS === 'ios' ? <SystemSheet {...props} /> : <SheetModal {...props} />;
