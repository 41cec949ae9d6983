/**
 * The device's local key-value storage of strings. A storage that is missing or throws
 * (private mode, disabled, full) reads as empty and ignores writes, so the game never stops
 * over it.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function defaultStore(): KeyValueStore | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The stored texts under the keys `Key`. */
export class Storage<Key extends string = string> {
  constructor(private readonly store: () => KeyValueStore | undefined = defaultStore) {}

  /** The stored text, or undefined when nothing is stored or the storage cannot be read. */
  read(key: Key): string | undefined {
    try {
      return this.store()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  write(key: Key, value: string): void {
    try {
      this.store()?.setItem(key, value);
    } catch {
      // Nothing is reported: the value is simply not kept.
    }
  }
}
