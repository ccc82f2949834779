// The floors' own sign-in with the demo account, from the services named in the
// page's address (?auth=…&api=…): the bearer headers and the first school.
import { useEffect, useState } from 'react';
const params = new URLSearchParams(location.search);
export const AUTH = params.get('auth') ?? '';
export const API = params.get('api') ?? '';
export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export interface Session {
  bearer: Record<string, string>;
  school: number;
}

export async function signIn(): Promise<Session> {
  const login = await (
    await fetch(`${AUTH}/v7/user/login-password`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ username: '987654321', password: 'principal2026', app_id: 'zorvik' }),
    })
  ).json();
  const bearer = { ...JSON_HEADERS, Authorization: `Bearer ${login.access_token}` };
  const profile = await (await fetch(`${API}/v8/user/profile`, { method: 'POST', headers: bearer })).json();
  return { bearer, school: profile.schools[0].id };
}

/** The floor's session once signed in at mount; null until then. */
export function useSession(): Session | null {
  const [session, setSession] = useState<Session | null>(null);
  useEffect(() => {
    void signIn().then(setSession);
  }, []);
  return session;
}

/** Posts a JSON body to the api service and reads the answer's JSON. */
export async function post(session: Session, path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${API}/v8${path}`, {
    method: 'POST',
    headers: session.bearer,
    body: JSON.stringify(body),
  });
  return answer.json();
}

// Readers of the answers, as loose as the floors need.
export type Rec = Record<string, unknown>;
export const rec = (v: unknown): Rec => (v !== null && typeof v === 'object' ? (v as Rec) : {});
export const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.map(rec) : []);
export const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
export const personName = (person: unknown): string =>
  [text(rec(person).first_name), text(rec(person).last_name)].filter(Boolean).join(' ');
export const photoOf = (person: unknown): string => text(rec(rec(person).photo).url);
