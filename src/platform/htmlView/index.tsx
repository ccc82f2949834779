// Phone form: the page in a web view with JavaScript off, so nothing in a body
// can run; the view loads only the page itself and hands web links to the
// system. Without scripts the page cannot report its height, so the view keeps
// a fixed height and scrolls inside.
import React, { useMemo } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { BODY_FAMILY, buildPage, generateAssetsFontCss, pagePolicy } from './page';
import type { HtmlViewProps } from './types';

export function HtmlView({ content, style, testID }: HtmlViewProps) {
  const { height } = useWindowDimensions();
  const html = useMemo(
    () => buildPage(content, generateAssetsFontCss(BODY_FAMILY, 'ttf'), pagePolicy('file:')),
    [content],
  );
  const onRequest = (request: WebViewNavigation) => {
    if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
    if (/^https?:\/\//i.test(request.url)) void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };
  return (
    <View testID={testID} style={[styles.box, { height: Math.round(height * 0.45) }, style]}>
      <WebView
        source={{ html, baseUrl: '' }}
        originWhitelist={['about:*', 'data:*']}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        onShouldStartLoadWithRequest={onRequest}
        setSupportMultipleWindows={false}
        scalesPageToFit
        nestedScrollEnabled
      />
    </View>
  );
}

export default HtmlView;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
