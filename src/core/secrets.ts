// Every secret the app has held in this run: each token issued (a renewed-away
// one is still accepted until it expires) and every password, password token
// and code from the moment it is sent. The logger masks them by value, under
// any key and inside any text, until the process ends.

// Members of a body or an answer whose values are secrets.
const SECRET_MEMBER = /token|password|passwd|secret|otp|code|verification/i;
// Shorter values would mask ordinary words and numbers ("code": 0, "-1").
const MIN_LENGTH = 4;
const MAX_DEPTH = 8;

const held = new Set<string>();
let forms: string[] | null = null;

/** Remembers one secret value. */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_LENGTH || held.has(value)) return;
  held.add(value);
  forms = null;
}

function walk(value: unknown, depth: number): void {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return;
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_MEMBER.test(key) && (typeof item === 'string' || typeof item === 'number')) {
      rememberSecret(String(item));
    } else {
      walk(item, depth + 1);
    }
  }
}

/**
 * Remembers the secret members of a body about to be sent or of an answer
 * just received: a record, or its JSON text.
 */
export function rememberSecretsIn(body: unknown): void {
  if (typeof body === 'string') {
    const text = body.trim();
    if (!text.startsWith('{') && !text.startsWith('[')) return;
    try {
      walk(JSON.parse(text), 0);
    } catch {
      // not JSON: nothing named in it
    }
    return;
  }
  walk(body, 0);
}

/**
 * What to look for in a text: every held secret as it stands, as it reads
 * inside JSON text and inside an address; the longest first, so a secret that
 * holds another is masked whole.
 */
export function heldSecretForms(): readonly string[] {
  if (!forms) {
    const all = new Set<string>();
    for (const secret of held) {
      all.add(secret);
      all.add(JSON.stringify(secret).slice(1, -1));
      all.add(encodeURIComponent(secret));
    }
    forms = [...all].sort((a, b) => b.length - a.length);
  }
  return forms;
}
