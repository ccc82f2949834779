// A small string table: one record of texts per language code, one getter per
// key, so a screen reads `strings.home` and always gets the current language.

export type LanguageSets<K extends string> = Readonly<Record<string, Readonly<Record<K, string>>>>;

export class StringTable<K extends string> {
  private readonly sets: LanguageSets<K>;
  private current: string;
  private readonly keyList: readonly K[];
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(sets: LanguageSets<K>, initial: string) {
    const codes = Object.keys(sets);
    const first = codes[0];
    if (first === undefined) throw new Error('A string table needs at least one language');
    this.sets = sets;
    this.current = initial in sets ? initial : first;
    const keys = new Set<string>();
    for (const code of codes) for (const key of Object.keys(sets[code] ?? {})) keys.add(key);
    this.keyList = [...keys] as K[];
    for (const key of keys) {
      if (key in this) throw new Error(`String key "${key}" clashes with a member of the table`);
      Object.defineProperty(this, key, {
        enumerable: true,
        get: () => this.text(key as K),
      });
    }
  }

  /** Switches to `code`; a code without a set switches nothing. */
  setLanguage(code: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.sets, code)) return;
    this.current = code;
    // Every choice counts, the same language again included: readers redraw.
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each language choice; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many language choices the table has taken; changes with each one. */
  changeCount(): number {
    return this.changes;
  }

  getLanguage(): string {
    return this.current;
  }

  getAvailableLanguages(): string[] {
    return Object.keys(this.sets);
  }

  /** Every key of the table, in the order of its sets. */
  keys(): readonly K[] {
    return this.keyList;
  }

  /** The text of `key` in the current language (empty when the set lacks it). */
  text(key: K): string {
    return this.sets[this.current]?.[key] ?? '';
  }
}

/** A table whose keys also read as properties. */
export type Strings<K extends string> = StringTable<K> & { readonly [P in K]: string };

export function createStringTable<K extends string>(sets: LanguageSets<K>, initial: string): Strings<K> {
  return new StringTable(sets, initial) as Strings<K>;
}
