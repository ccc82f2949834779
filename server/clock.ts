// The stand-in's clock: real local time, or a fixed local moment set by a test.
import { isDay, localDay, localTime } from './days';

const MOMENT = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

interface FixedMoment {
  day: string;
  minutes: number;
  text: string;
}

/** Parses "YYYY-MM-DD hh:mm:ss" (seconds optional; a day alone means noon). */
export function parseMoment(text: string): FixedMoment | null {
  const m = MOMENT.exec(text.trim());
  if (!m || !isDay(m[1])) return null;
  const day = m[1];
  const hh = m[2] === undefined ? 12 : Number(m[2]);
  const mm = m[3] === undefined ? 0 : Number(m[3]);
  const ss = m[4] === undefined ? 0 : Number(m[4]);
  if (hh > 23 || mm > 59 || ss > 59) return null;
  const pad = (n: number): string => String(n).padStart(2, '0');
  return { day, minutes: hh * 60 + mm, text: `${day} ${pad(hh)}:${pad(mm)}:${pad(ss)}` };
}

export class Clock {
  private fixed: FixedMoment | null = null;

  constructor(private readonly initial: string | null = null) {
    this.reset();
  }

  reset(): void {
    this.set(this.initial);
  }

  /** Fixes the clock, or lets it run again with null. Throws on a malformed moment. */
  set(text: string | null): void {
    if (text === null) {
      this.fixed = null;
      return;
    }
    const moment = parseMoment(text);
    if (!moment) throw new Error('malformed moment');
    this.fixed = moment;
  }

  get isFixed(): boolean {
    return this.fixed !== null;
  }

  today(): string {
    return this.fixed ? this.fixed.day : localDay(new Date());
  }

  /** Minutes since local midnight. */
  minutesOfDay(): number {
    if (this.fixed) return this.fixed.minutes;
    const now = new Date();
    return now.getHours() * 60 + now.getMinutes();
  }

  /** "YYYY-MM-DD hh:mm:ss" in local time. */
  now(): string {
    if (this.fixed) return this.fixed.text;
    const now = new Date();
    return `${localDay(now)} ${localTime(now)}`;
  }
}
