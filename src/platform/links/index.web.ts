// Browser form: the web-page sign-in runs in a frame of the authentication
// service and hands its callback link over with postMessage. Only messages from
// that service's origin count.
import { Deployment } from '../../core/deployment';
import { logger } from '../../core/logger';
import type { IncomingLinks } from './types';

const authOrigin = (() => {
  try {
    return new URL(Deployment.AUTH_SERVER).origin;
  } catch {
    return null;
  }
})();

export const links: IncomingLinks = {
  addListener(handler) {
    const onMessage = (event: MessageEvent) => {
      if (!authOrigin || event.origin !== authOrigin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data && data.type === 'sign-in-callback' && typeof data.url === 'string') handler(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
  async openURL(url) {
    window.open(url, '_blank', 'noopener');
  },
  async openStorePage() {
    // A browser has no app store to open.
    logger.debug('store page not available in the browser');
  },
};
