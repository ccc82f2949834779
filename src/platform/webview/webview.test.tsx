// The phone form over the web-view library: the page address, the three load
// handlers and the error view pass through, and only web pages stay inside.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Text } from '../../components/Text';
import { WebPage } from './index';

const seen: { props: Record<string, unknown> | null } = { props: null };
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    seen.props = props;
    return null;
  },
}));

it('hands the address and handlers to the web view', () => {
  const handlers = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onError: jest.fn() };
  render(
    <WebPage
      uri="https://auth.example/v7/page?x=1"
      title="page"
      renderError={() => <Text>grey</Text>}
      {...handlers}
    />,
  );
  const props = seen.props!;
  expect(props.source).toEqual({ uri: 'https://auth.example/v7/page?x=1' });
  // Links of the app's own scheme are not web pages: the platform hands them to the app.
  expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
  (props.onLoadStart as () => void)();
  (props.onLoadEnd as () => void)();
  (props.onError as () => void)();
  expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);
  expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  expect(handlers.onError).toHaveBeenCalledTimes(1);
  const errorView = render((props.renderError as () => React.ReactElement)());
  expect(errorView.getByText('grey')).toBeTruthy();
});
