// Browser form: a frame. A frame of another origin tells nothing of its load
// failing, so the address is tried first; only an address that cannot be
// reached at all (no connection, no such host) counts as a failed load, as
// in a phone's web view. The page then talks to the app by postMessage.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './types';

type Phase = 'probing' | 'shown' | 'failed';

export function WebPage({ uri, title, style, onLoadStart, onLoadEnd, onError, renderError }: WebPageProps) {
  const [phase, setPhase] = useState<Phase>('probing');
  const latest = useRef({ onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    latest.current = { onLoadStart, onLoadEnd, onError };
  });

  useEffect(() => {
    let live = true;
    setPhase('probing');
    latest.current.onLoadStart();
    // An opaque answer is enough: it proves the page can be reached.
    fetch(uri, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
      () => {
        if (live) setPhase('shown');
      },
      () => {
        if (!live) return;
        setPhase('failed');
        latest.current.onLoadEnd();
        latest.current.onError();
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);

  if (phase === 'failed') return renderError();
  return (
    <View style={style}>
      {phase === 'shown' ? (
        <iframe
          src={uri}
          title={title}
          // The page's own origin is kept, so its messages carry it; it cannot reach the app's storage.
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => latest.current.onLoadEnd()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
