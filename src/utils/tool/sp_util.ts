import { preferenceStore, type PreferenceStore } from '../../platform/preferences/preference_store';
import { LogUtil } from './log_util';

export type StoredKind = 'string' | 'bool' | 'int' | 'double';
type Stored = { kind: StoredKind; value: string | boolean | number };
type KindValue = { string: string; bool: boolean; int: number; double: number };

/** Keys with this prefix outlive a clear of the session. */
export const NO_CLEAR_PREFIX = 'noclear:';

const TAGS: Record<string, StoredKind> = { s: 'string', b: 'bool', i: 'int', d: 'double' };

// The platform keeps texts only; a one-letter tag keeps each value's kind.
function encode({ kind, value }: Stored): string {
  return `${kind[0]}:${String(value)}`;
}

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  const kind = TAGS[raw.slice(0, 1)];
  if (!kind || raw[1] !== ':') return { kind: 'string', value: raw };
  const text = raw.slice(2);
  if (kind === 'string') return { kind, value: text };
  if (kind === 'bool') return { kind, value: text === 'true' };
  return { kind, value: Number(text) };
}

function kindOf(value: unknown): StoredKind | undefined {
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    default:
      return undefined;
  }
}

/** A small lock: one holder at a time, in arrival order. */
class Lock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(task: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((r) => (release = r));
    await previous;
    try {
      return await task();
    } finally {
      release();
    }
  }
}

/**
 * The app's only access to the phone's preference store. Opened once; every value is then held in
 * memory, so a write is visible to the next read at once and is written through in the background.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static readonly _lock = new Lock();

  private constructor(
    private readonly store: PreferenceStore,
    private readonly values: Map<string, Stored>,
    /** Keys the platform holds but could not read: absent to every reader, removed by a clear. */
    private readonly unreadable: Set<string>,
  ) {}

  static getInstance(): Promise<SpUtil> {
    return SpUtil._lock.synchronized(async () => {
      if (!SpUtil.instance) {
        const store = preferenceStore.get();
        const values = new Map<string, Stored>();
        const unreadable = new Set<string>();
        const keys = await store.keys();
        // One value that cannot be read (a damaged entry of the secure store) leaves the others usable.
        const raws = await Promise.all(
          keys.map((k) =>
            store.get(k).catch((e: unknown) => {
              LogUtil.error(`Preference ${k} unreadable`, e);
              unreadable.add(k);
              return null;
            }),
          ),
        );
        keys.forEach((k, i) => {
          const v = decode(raws[i]);
          if (v) values.set(k, v);
        });
        SpUtil.instance = new SpUtil(store, values, unreadable);
      }
      return SpUtil.instance;
    });
  }

  /** Forgets the opened store (tests, after installing another platform store). */
  static resetForTests(): void {
    SpUtil.instance = undefined;
  }

  static async getData<K extends StoredKind>(key: string, kind: K, defValue?: KindValue[K]): Promise<KindValue[K] | undefined> {
    const stored = (await SpUtil.getInstance()).values.get(key);
    const matches = stored && (stored.kind === kind || (kind === 'double' && stored.kind === 'int'));
    return matches ? (stored.value as KindValue[K]) : defValue;
  }

  static async getDynamic(key: string, defValue?: unknown): Promise<unknown> {
    const stored = (await SpUtil.getInstance()).values.get(key);
    return stored ? stored.value : defValue;
  }

  /** The JSON record stored under `key`; `defValue` when none or an empty text is stored. */
  static async getMap<T = Record<string, unknown>>(key: string, defValue?: T): Promise<T | undefined> {
    const text = (await SpUtil.getData(key, 'string')) ?? '';
    return text === '' ? defValue : (JSON.parse(text) as T);
  }

  /** Stores a text, boolean or number by its kind; anything else is not stored and gives false. */
  static async setData(key: string, value: unknown): Promise<boolean> {
    const kind = kindOf(value);
    if (!kind) return false;
    const sp = await SpUtil.getInstance();
    sp.write(key, { kind, value: value as Stored['value'] });
    return true;
  }

  static async setMapData(key: string, map: unknown): Promise<boolean> {
    return SpUtil.setData(key, JSON.stringify(map));
  }

  /** Removes every key but those that begin with "noclear:". */
  static async clear(): Promise<boolean> {
    const sp = await SpUtil.getInstance();
    for (const key of new Set([...sp.values.keys(), ...sp.unreadable])) {
      if (key.startsWith(NO_CLEAR_PREFIX)) continue;
      sp.values.delete(key);
      sp.unreadable.delete(key);
      sp.persist(sp.store.remove(key), key);
    }
    return true;
  }

  /** Resolves once every write started so far has reached the platform store. */
  static async flush(): Promise<void> {
    await (await SpUtil.getInstance()).pending;
  }

  private pending: Promise<unknown> = Promise.resolve();

  private write(key: string, value: Stored): void {
    this.values.set(key, value);
    this.unreadable.delete(key);
    this.persist(this.store.set(key, encode(value)), key);
  }

  private persist(write: Promise<void>, key: string): void {
    const done = write.catch((e: unknown) => LogUtil.error(`Preference write failed for ${key}`, e));
    this.pending = Promise.all([this.pending, done]);
  }
}
