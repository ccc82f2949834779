// Browser form: the cleaned page in a frame sandboxed without scripts. The frame
// shares the app's origin only so that the app can measure it and load the
// font; nothing inside can run. Link taps open outside the frame.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_FACES } from '../../components/webFonts';
import { cleanHtml } from './clean.web';
import { BODY_FAMILY, buildPage, fontFaceCss, pagePolicy, webAddress } from './page';
import type { HtmlViewProps } from './types';

/**
 * The body has to pass cleanHtml first, as buildPage inserts it unchanged. Font addresses are made
 * absolute against the app's document, and the policy admits fonts from the app's own origin, so a
 * font file hosted elsewhere would be blocked.
 */
function pageOf(content: string): string {
  const sources = FONT_FACES.filter((f) => f.family === BODY_FAMILY).map((f) => ({
    url: new URL(f.url, document.baseURI).href,
    format: 'woff2',
    unicodeRange: f.unicodeRange,
  }));
  return buildPage(cleanHtml(content), fontFaceCss(BODY_FAMILY, sources), pagePolicy(window.location.origin));
}

export function HtmlView({ content, onHeight, style, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  // Kept between renders so that the clean-up and the font list are not worked through again each
  // time the height changes.
  const page = useMemo(() => pageOf(content), [content]);
  // Holds the latest onHeight, refreshed after each render. This lets measure keep one identity,
  // so a caller passing a new function every time does not make the listeners below be taken off
  // and put back.
  const heightRef = useRef(onHeight);
  useEffect(() => {
    heightRef.current = onHeight;
  });

  const measure = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc?.documentElement) return;
    const h = Math.ceil(doc.documentElement.scrollHeight);
    // A frame without a usable height yet keeps the last one instead of collapsing to nothing.
    if (!Number.isFinite(h) || h <= 0) return;
    setHeight((old) => (old === h ? old : h));
    heightRef.current?.(h);
  }, []);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let observer: ResizeObserver | null = null;
    const onClick = (event: MouseEvent) => {
      // The click may land on an element inside the link, such as bold text, so the nearest
      // enclosing a is looked up.
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link) return;
      // Stops the frame from following the link itself. This comes before the address check, so a
      // link that is refused does nothing at all.
      event.preventDefault();
      const href = webAddress(link.getAttribute('href'));
      if (href) window.open(href, '_blank', 'noopener,noreferrer');
    };
    const onLoad = () => {
      const doc = el.contentDocument;
      measure();
      if (!doc) return;
      // Each load brings a new document, so the listeners are attached here and not once per
      // frame. Load events of pictures do not bubble, which is why the one below listens in the
      // capture phase.
      doc.addEventListener('click', onClick);
      // pictures that arrive late make the page taller
      doc.addEventListener('load', measure, true);
      // Lets go of the former document's body before watching the new one.
      observer?.disconnect();
      if (typeof ResizeObserver !== 'undefined' && doc.body) {
        observer = new ResizeObserver(measure);
        observer.observe(doc.body);
      }
    };
    el.addEventListener('load', onLoad);
    // The load listener is removed with the same capture flag it was added with; without it the
    // browser would not find it.
    return () => {
      el.removeEventListener('load', onLoad);
      observer?.disconnect();
      el.contentDocument?.removeEventListener('click', onClick);
      el.contentDocument?.removeEventListener('load', measure, true);
    };
  }, [measure, page]);

  return (
    <View testID={testID} style={[styles.box, style, height > 0 ? { height } : null]}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        title: 'notification-body',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: height > 0 ? height : 40, display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
