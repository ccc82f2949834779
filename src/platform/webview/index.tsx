// Phone form: the platform's web view. A link of the app's own scheme that the
// page opens leaves the web view and comes back through the incoming links.
import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './types';

export function WebPage({ uri, title, style, onLoadStart, onLoadEnd, onError, renderError }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      renderError={() => renderError()}
    />
  );
}
