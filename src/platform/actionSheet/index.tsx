// Phone form: the system sheet on iOS; Android has none, so the app draws its own.
import React, { useEffect, useRef } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';
import SheetModal from './SheetModal';
import type { ActionSheetComponent, ActionSheetProps } from './types';

function SystemSheet({ visible, title, items, cancelLabel, onSelect, onCancel }: ActionSheetProps) {
  const handlers = useRef({ onSelect, onCancel });
  handlers.current = { onSelect, onCancel };
  useEffect(() => {
    if (!visible) return;
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options: [...items, cancelLabel], cancelButtonIndex: items.length },
      (index) => {
        if (index >= 0 && index < items.length) handlers.current.onSelect(index);
        else handlers.current.onCancel();
      },
    );
  }, [visible, title, items, cancelLabel]);
  return null;
}

export const ActionSheet: ActionSheetComponent = (props) =>
  Platform.OS === 'ios' ? <SystemSheet {...props} /> : <SheetModal {...props} />;
