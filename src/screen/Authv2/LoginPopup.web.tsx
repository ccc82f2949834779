// The sign-in's notice in the browser: the common one, whose slide brings the
// animation library, comes in its own file once the first screen is drawn, so
// the sign-in screen starts light. It is at hand long before a sign-in fails.
import React, { Suspense, lazy, useEffect, useState } from 'react';
import type { ResultPopupProps } from '../../components/ResultPopup';
import { whenIdle } from '../../core/idle';

const load = () => import('../../components/ResultPopup');
const Popup = lazy(load);

export default function LoginPopup(props: ResultPopupProps) {
  // Drawn from its first showing on, so a later hiding slides out as usual.
  const [wanted, setWanted] = useState(Boolean(props.visible));
  if (props.visible && !wanted) setWanted(true);
  useEffect(() => {
    whenIdle(() => void load());
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Popup {...props} />
    </Suspense>
  );
}
