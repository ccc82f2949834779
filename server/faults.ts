// Per-path fault switches for the tests. A fault hits the requests of one full
// path ("/v8/checkin/default/index-new"), for a number of times or until cleared.

export type FaultKind = `http${number}` | 'delay' | 'nonjson' | 'code' | 'missing' | 'null';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Requests still to hit; null for all. */
  remaining: number | null;
  delayMs: number;
  /** Member to drop or null out ("data" when absent); dots walk into records. */
  member?: string;
  /** Body members of a "code" fault. */
  code: number;
  status: number;
}

export const DEFAULT_DELAY_MS = 11_000;

const HTTP_KIND = /^http([1-5]\d\d)$/;

/** When a fault acts: before the service answers, or on its good answer. */
type Phase = 'delay' | 'answer' | 'body';

export function phaseOf(kind: FaultKind): Phase {
  if (kind === 'delay') return 'delay';
  if (kind === 'missing' || kind === 'null') return 'body';
  return 'answer';
}

export const httpStatusOf = (kind: FaultKind): number | null => {
  const m = HTTP_KIND.exec(kind);
  return m ? Number(m[1]) : null;
};

/** Reads a fault request; throws a message for a malformed one. */
export function parseFault(input: Record<string, unknown>): Fault {
  const { path, kind, times, delayMs, member, code, status } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must be a full path');
  const known = ['delay', 'nonjson', 'code', 'missing', 'null'];
  if (typeof kind !== 'string' || (!known.includes(kind) && !HTTP_KIND.test(kind))) {
    throw new Error('unknown fault kind');
  }
  const count = (v: unknown, name: string, least: number, fallback: number | null): number | null => {
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < least) {
      throw new Error(`${name} must be a whole number from ${least}`);
    }
    return v;
  };
  if (member !== undefined && typeof member !== 'string') throw new Error('member must be a text');
  return {
    path: path.split('?')[0] ?? path,
    kind: kind as FaultKind,
    remaining: count(times, 'times', 1, null),
    delayMs: count(delayMs, 'delayMs', 0, DEFAULT_DELAY_MS) ?? DEFAULT_DELAY_MS,
    member: member === undefined ? undefined : member,
    code: typeof code === 'number' ? code : 1,
    status: typeof status === 'number' ? status : 200,
  };
}

export class FaultSwitch {
  private faults: Fault[] = [];

  /** A new fault replaces one of the same path and phase. */
  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path || phaseOf(f.kind) !== phaseOf(fault.kind));
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault of this path and phase that hits this request, spending one of its times. */
  take(path: string, phase: Phase): Fault | null {
    const fault = this.faults.find((f) => f.path === path && phaseOf(f.kind) === phase);
    if (!fault) return null;
    if (fault.remaining !== null) {
      if (fault.remaining <= 0) return null;
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/** Drops or nulls a member of a good body; "data.kid_checkins" walks into `data`. */
export function applyBodyFault(body: Record<string, unknown>, fault: Fault): Record<string, unknown> {
  const copy = structuredClone(body);
  const steps = (fault.member ?? 'data').split('.');
  let holder: Record<string, unknown> | null = copy;
  for (const step of steps.slice(0, -1)) {
    const next: unknown = holder?.[step];
    holder = next !== null && typeof next === 'object' ? (next as Record<string, unknown>) : null;
  }
  const last = steps[steps.length - 1]!;
  if (holder) {
    if (fault.kind === 'missing') delete holder[last];
    else holder[last] = null;
  }
  return copy;
}
