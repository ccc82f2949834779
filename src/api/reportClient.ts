import { AppConfig } from './config';
import { isGoodAnswer, type ApiEnvelope } from './types';
import { renewTokenPair, type RenewOutcome } from './renewal';
import { rememberSecret } from '../core/secrets';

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
    // no envelope at all: rejected below like any answer that is not good
    return null;
  }
}

class ReportClient {
  private access: string | null = null;
  private refresh: string | null = null;

  // Every token the copy ever holds stays masked in logs for the rest of the run.
  get accessToken(): string | null {
    return this.access;
  }
  set accessToken(token: string | null) {
    rememberSecret(token);
    this.access = token;
  }
  get refreshToken(): string | null {
    return this.refresh;
  }
  set refreshToken(token: string | null) {
    rememberSecret(token);
    this.refresh = token;
  }

  /** The forced sign-out, run when the service refuses a renewal; set by the store. */
  private sessionRefused: (() => Promise<void> | void) | null = null;
  private refused: { renewal: Promise<RenewOutcome>; signOut: Promise<void> } | null = null;

  onSessionRefused(handler: (() => Promise<void> | void) | null): void {
    this.sessionRefused = handler;
  }

  /**
   * The body of a good answer; any other outcome rejects. A 401 to the client's
   * own bearer shares the one renewal with the request actions and repeats the
   * request once; a refused renewal signs out.
   */
  async request<T = unknown>(req: ReportRequest): Promise<ApiEnvelope<T>> {
    const sentToken = this.accessToken;
    try {
      return await this.send<T>(req);
    } catch (error) {
      if (!(error instanceof HttpError) || error.status !== 401 || req.header || !sentToken) throw error;
      // A renewal that ended while this request was on the way already holds a newer token.
      if (this.accessToken && this.accessToken !== sentToken) return this.send<T>(req);
      if (!this.accessToken) throw error;
      const outcome = await this.renewal();
      if (outcome === 'renewed') return this.send<T>(req);
      throw error;
    }
  }

  private async send<T>(req: ReportRequest): Promise<ApiEnvelope<T>> {
    const post = req.method === 'post';
    let address = `${AppConfig.API_SERVER}${AppConfig.API_VERSION}/${req.url}`;
    const headers: Record<string, string> = req.header
      ? { ...req.header }
      : { 'Content-Type': 'application/json' };
    if (!req.header && this.accessToken) headers.Authorization = `Bearer ${this.accessToken}`;
    const init: RequestInit = { method: post ? 'POST' : 'GET', headers };
    if (post && req.params) init.body = JSON.stringify(req.params);
    if (!post && req.params) address += queryString(req.params);
    const body = await send(address, init);
    if (isGoodAnswer(body)) return body as ApiEnvelope<T>;
    const envelope = (body ?? {}) as ApiEnvelope;
    throw new Error(`${String(envelope.code)}-${String(envelope.status)}`);
  }

  /** Renews the pair; the callback runs only after a good renewal. A refusal signs out. */
  getAccessToken(callback?: () => void): void {
    void this.renewal().then((outcome) => {
      if (outcome === 'renewed') callback?.();
    });
  }

  /** Shares the renewal with the request actions, so one 401 wave renews once. */
  private async renewal(): Promise<RenewOutcome> {
    const renewal = renewTokenPair(async () => ({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
    }));
    const outcome = await renewal;
    if (outcome === 'refused') {
      // The session is over: a late 401 of another card must not renew again.
      this.accessToken = null;
      this.refreshToken = null;
      // Callers that shared one refused renewal share its one sign-out.
      if (this.refused?.renewal !== renewal) {
        this.refused = { renewal, signOut: Promise.resolve(this.sessionRefused?.()) };
      }
      await this.refused.signOut;
    }
    return outcome;
  }
}

export const ReportApiClient = new ReportClient();
