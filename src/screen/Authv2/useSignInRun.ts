// The state every sign-in road shares: the spinner, the error line, the
// result popup, and a guard so that one run at a time goes through, also
// while the success popup waits to hand over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { createPopupTimer, POPUP_MS } from '../../api/popupTimer';
import type { Reaction } from './signInRules';
import type { ScreenNavigation } from '../../app/routeTable';

/** What these screens need of their navigator. */
export type SignInNavigation = Pick<ScreenNavigation, 'goBack' | 'navigate'>;

/**
 * idle → sending → completing (the hand-over to the signed-in tabs) or back
 * to idle; `away` waits on another screen until this one gains focus again.
 */
type Phase = 'idle' | 'sending' | 'completing' | 'away';

export interface PopupState {
  visible: boolean;
  text: string;
  status: 'success' | 'error';
}

export type SignInRun = ReturnType<typeof useSignInRun>;

export function useSignInRun() {
  const [isLoading, setIsLoading] = useState(false);
  const [textError, setTextError] = useState<string | null>(null);
  const [popup, setPopup] = useState<PopupState>({ visible: false, text: '', status: 'error' });
  const phase = useRef<Phase>('idle');
  const mounted = useRef(false);
  const [popupTimer] = useState(createPopupTimer);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      popupTimer.stop();
    };
  }, [popupTimer]);

  // Back on the screen (after a road it opened), it is ready for a new run.
  useFocusEffect(
    useCallback(() => {
      if (phase.current === 'away') phase.current = 'idle';
      setIsLoading(false);
      setTextError(null);
    }, []),
  );

  /** Starts a run; false while another one is under way or handing over. */
  const begin = useCallback((): boolean => {
    if (phase.current !== 'idle') return false;
    phase.current = 'sending';
    setTextError(null);
    setIsLoading(true);
    return true;
  }, []);

  const hide = useCallback(() => {
    if (mounted.current) setPopup((p) => ({ ...p, visible: false }));
  }, []);

  const showPopup = useCallback(
    (text: string, status: PopupState['status'], ms: number = POPUP_MS) => {
      popupTimer.stop();
      if (!mounted.current) return;
      setPopup({ visible: true, text, status });
      if (ms > 0) popupTimer.start(hide, ms);
    },
    [hide, popupTimer],
  );

  const hidePopup = useCallback(() => {
    popupTimer.stop();
    hide();
  }, [hide, popupTimer]);

  /** Ends a run that did not get through; the fields keep what was typed. */
  const fail = useCallback(
    (reaction: Reaction) => {
      phase.current = 'idle';
      if (!mounted.current) return;
      setIsLoading(false);
      if (reaction.kind === 'line') setTextError(reaction.text);
      else showPopup(reaction.text, 'error');
    },
    [showPopup],
  );

  /** A failed check before sending: the line only. */
  const refuse = useCallback((text: string) => {
    if (phase.current !== 'idle') return;
    setTextError(text);
    setIsLoading(false);
  }, []);

  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setIsLoading(value);
  }, []);

  return {
    isLoading,
    textError,
    popup,
    begin,
    fail,
    refuse,
    showPopup,
    hidePopup,
    setLoading,
    /** The sign-in got through: further presses are ignored until the tabs open. */
    completing: () => {
      phase.current = 'completing';
    },
    /** The hand-over failed: the screen takes presses again. */
    done: () => {
      phase.current = 'idle';
    },
    /** The run goes on on another screen; this one waits for its next focus. */
    away: () => {
      phase.current = 'away';
    },
    /** True while a run is under way or handing over. */
    busy: () => phase.current !== 'idle',
  };
}
