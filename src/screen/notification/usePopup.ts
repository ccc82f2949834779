// The result notice of the notification screens: shown for a while, then
// hidden and, where asked, followed by the slice's reset or a next step.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PopupState {
  visible: boolean;
  text: string;
  status: 'success' | 'error';
}

export function usePopup() {
  const [popup, setPopup] = useState<PopupState>({ visible: false, text: '', status: 'error' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string, status: PopupState['status'], ms: number, after?: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    setPopup({ visible: true, text, status });
    timer.current = setTimeout(() => {
      timer.current = null;
      setPopup((p) => ({ ...p, visible: false }));
      after?.();
    }, ms);
  }, []);
  return { popup, show };
}
