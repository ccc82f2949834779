// Browser form: talks to the push endpoint of the configured service. Tags are
// posted to it and pushes arrive as server-sent events.
import { Deployment } from '../../core/deployment';

const PUSH_SERVER = Deployment.PUSH_SERVER;
import { logger } from '../../core/logger';
import type { PushClient, PushEvents, PushNotification } from './types';

const DEVICE_KEY = 'push.device';

/**
 * Being sets, these hold a handler once even if it is added twice, and the first removal drops it.
 */
type Handlers = { [E in keyof PushEvents]: Set<PushEvents[E]> };
const handlers: Handlers = { received: new Set(), opened: new Set(), ids: new Set() };

let appId: string | null = null;
let source: EventSource | null = null;

/**
 * The id is made on first use and kept in localStorage, so the event stream and the tag posts name
 * the same device, also after a reload.
 */
function deviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

function emit<E extends keyof PushEvents>(event: E, value: Parameters<PushEvents[E]>[0]): void {
  for (const handler of handlers[event]) (handler as (v: typeof value) => void)(value);
}

/**
 * Text that is not JSON gives null, and the listeners below drop it without an emit. The JSON text
 * "null" ends the same way.
 */
function parse(text: string): PushNotification | null {
  try {
    return JSON.parse(text) as PushNotification;
  } catch {
    return null;
  }
}

export const push: PushClient = {
  init(id) {
    appId = id;
  },
  configure() {
    // Needs init first, since without an app id nothing opens. Once a source exists, further calls
    // do nothing, so there is one stream at most.
    if (source || !appId || typeof EventSource === 'undefined') return;
    const device = deviceId();
    source = new EventSource(`${PUSH_SERVER}/events?app=${encodeURIComponent(appId)}&device=${device}`);
    source.addEventListener('received', (e) => {
      const n = parse((e as MessageEvent<string>).data);
      if (n) emit('received', n);
    });
    source.addEventListener('opened', (e) => {
      const n = parse((e as MessageEvent<string>).data);
      if (n) emit('opened', n);
    });
    // The browser retries a dropped connection by itself, so a log entry is enough.
    source.onerror = () => logger.debug('push channel unavailable');
    // Sent synchronously and only from this call: an "ids" listener has to be added before
    // configure to hear it.
    emit('ids', { userId: device });
  },
  addListener(event, handler) {
    (handlers[event] as Set<typeof handler>).add(handler);
    return () => {
      (handlers[event] as Set<typeof handler>).delete(handler);
    };
  },
  sendTag(key, value) {
    // A tag sent before init is dropped, not queued. A null value travels as JSON null.
    if (!appId) return;
    void fetch(`${PUSH_SERVER}/tags`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app: appId, device: deviceId(), key, value }),
    }).catch(() => logger.debug('push tag not delivered'));
  },
};
