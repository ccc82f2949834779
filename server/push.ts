// The push channel of the browser build: devices listen as server-sent events,
// post their tags, and tests send "received" or "opened" pushes to them.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface PushPayload {
  title: string;
  body: string;
  additionalData: Record<string, unknown> | null;
}

const KEEP_ALIVE_MS = 15_000;

/**
 * Never refuses: a missing or wrongly typed field falls back to its default, so clients always get
 * all three keys.
 */
export function payloadOf(notification: unknown): PushPayload {
  const n = (notification && typeof notification === 'object' ? notification : {}) as Record<string, unknown>;
  const extra = n.additionalData;
  return {
    title: typeof n.title === 'string' ? n.title : '',
    body: typeof n.body === 'string' ? n.body : '',
    additionalData: extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : null,
  };
}

export class PushHub {
  /**
   * One device may hold several open channels, such as two tabs, hence a set for each device.
   */
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  tags: Record<string, Record<string, string>> = {};
  private timer: NodeJS.Timeout | null = null;

  listen(req: IncomingMessage, res: ServerResponse, device: string): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    let set = this.listeners.get(device);
    if (!set) {
      set = new Set();
      this.listeners.set(device, set);
    }
    set.add(res);
    req.on('close', () => {
      set.delete(res);
      // After `close` the same device may listen again with a new set. The identity check keeps a
      // late close of the old channel from removing it.
      if (set.size === 0 && this.listeners.get(device) === set) this.listeners.delete(device);
    });
    // One timer serves all channels. `unref` lets the process exit while it is still running.
    if (!this.timer) {
      this.timer = setInterval(() => this.each(null, (r) => r.write(': keep-alive\n\n')), KEEP_ALIVE_MS);
      this.timer.unref();
    }
  }

  setTag(device: string, key: string, value: string | null): void {
    const tags = this.tags[device] ?? {};
    if (value === null) delete tags[key];
    else tags[key] = value;
    this.tags[device] = tags;
  }

  /** Sends to one device, or to all when none is named; gives the number of listeners reached. */
  send(event: 'received' | 'opened', payload: PushPayload, device: string | null): number {
    // The blank line ends the event. JSON escapes line breaks inside the texts, so the data stays
    // on one line.
    const frame = `event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
    return this.each(device, (r) => r.write(frame));
  }

  private each(device: string | null, act: (res: ServerResponse) => void): number {
    // An unknown device gives an empty set and so a count of 0. Channels are counted, not devices:
    // two tabs count as 2.
    const sets = device === null ? [...this.listeners.values()] : [this.listeners.get(device) ?? new Set()];
    let count = 0;
    for (const set of sets) {
      for (const res of set) {
        act(res);
        count += 1;
      }
    }
    return count;
  }

  /** Forgets the tags; open channels stay open. */
  reset(): void {
    this.tags = {};
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    // Must come before the clear, since `each` finds the open responses through `listeners`.
    this.each(null, (r) => r.end());
    this.listeners.clear();
  }
}
