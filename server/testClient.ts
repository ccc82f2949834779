// A plain loopback HTTP client for the stand-in's own tests.
import { request, type IncomingHttpHeaders } from 'node:http';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: Record<string, any> | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export function call(base: string, path: string, options: CallOptions = {}): Promise<Reply> {
  // A body of undefined means no payload at all, while null still counts as one: it goes out as
  // the text "null" and turns the default method into POST.
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  // The caller's headers are spread after Accept and can replace it, but Content-Type and
  // Authorization are assigned later and win over same-named entries.
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      { method: options.method ?? (payload === undefined ? 'GET' : 'POST'), headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => {
          // Joins the raw bytes before decoding, so a UTF-8 character split between two parts is
          // not garbled.
          const bytes = Buffer.concat(parts);
          const text = bytes.toString('utf8');
          let json: Record<string, unknown> | undefined;
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
        });
      },
    );
    // Rejection is for transport errors; an HTTP 500 still resolves, with its status in the reply.
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** Listens to server-sent events until `count` events arrived. */
export function listenEvents(
  url: string,
  count: number,
): { ready: Promise<void>; events: Promise<{ event: string; data: string }[]>; stop(): void } {
  // Both placeholders are replaced before this function returns, because a Promise executor runs
  // synchronously.
  let stop = (): void => undefined;
  let onReady = (): void => undefined;
  const ready = new Promise<void>((resolve) => {
    onReady = resolve;
  });
  const events = new Promise<{ event: string; data: string }[]>((resolve, reject) => {
    const seen: { event: string; data: string }[] = [];
    const req = request(url, { headers: { Accept: 'text/event-stream' } }, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => {
        buffer += part;
        // Looks at the gathered buffer rather than the new part, so a marker split over two parts
        // is still found. Resolving again has no effect.
        if (buffer.includes(': connected')) onReady();
        let end = buffer.indexOf('\n\n');
        // A blank line closes a frame; an unfinished rest stays in the buffer until the next part
        // completes it.
        while (end >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(frame)?.[1];
          const data = /^data: (.*)$/m.exec(frame)?.[1];
          // A frame without an event line, such as the ": connected" comment, is dropped and does
          // not count.
          if (event && data !== undefined) seen.push({ event, data });
          if (seen.length >= count) {
            req.destroy();
            resolve(seen);
            return;
          }
          end = buffer.indexOf('\n\n');
        }
      });
    });
    req.on('error', (error) => {
      if (seen.length < count) reject(error);
    });
    req.end();
    stop = () => req.destroy();
  });
  return { ready, events, stop };
}
