import { AppConfig } from './config';
import { isGoodAnswer, type ApiEnvelope } from './types';
import { renewTokenPair } from './renewal';
import { exchangeKey, shareExchange } from './reportShare';

export interface ReportRequest {
  /** Exactly "post" sends a POST; anything else a GET. */
  method: string;
  /** Path without a leading "/". */
  url: string;
  params?: Record<string, unknown> | null;
  header?: Record<string, string> | null;
}

export const URL = { NEW_ACCESS_TOKEN: 'user/refresh-token' } as const;

/** A failed HTTP exchange: only the status travels, never the request. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function queryString(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

async function send(address: string, init: RequestInit): Promise<unknown> {
  let answer: Response;
  try {
    answer = await fetch(address, init);
  } catch {
    throw new HttpError('Network Error', null);
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError(`Request failed with status code ${answer.status}`, answer.status);
  }
  try {
    return await answer.json();
  } catch {
    throw new HttpError('Invalid JSON answer', answer.status);
  }
}

class ReportClient {
  accessToken: string | null = null;
  refreshToken: string | null = null;

  /** The body of a good answer; any other outcome rejects. */
  async request<T = unknown>(req: ReportRequest): Promise<ApiEnvelope<T>> {
    const post = req.method === 'post';
    let address = `${AppConfig.API_SERVER}${AppConfig.API_VERSION}/${req.url}`;
    const headers: Record<string, string> = req.header
      ? { ...req.header }
      : { 'Content-Type': 'application/json' };
    if (!req.header && this.accessToken) headers.Authorization = `Bearer ${this.accessToken}`;
    const init: RequestInit = { method: post ? 'POST' : 'GET', headers };
    if (post && req.params) init.body = JSON.stringify(req.params);
    if (!post && req.params) address += queryString(req.params);
    // the same exchange on the way is shared, not sent twice
    const body = await shareExchange(exchangeKey(address, init), () => send(address, init));
    if (isGoodAnswer(body)) return body as ApiEnvelope<T>;
    const envelope = (body ?? {}) as ApiEnvelope;
    throw new Error(`${String(envelope.code)}-${String(envelope.status)}`);
  }

  /** Renews the pair; the callback runs only after a good renewal. Failures are silent. */
  getAccessToken(callback?: () => void): void {
    void this.renew().then((ok) => {
      if (ok) callback?.();
    });
  }

  /** Shares the renewal with the request actions, so one 401 wave renews once. */
  async renew(): Promise<boolean> {
    const outcome = await renewTokenPair(async () => ({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    }));
    return outcome === 'renewed';
  }
}

export const ReportApiClient = new ReportClient();
