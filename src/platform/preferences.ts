// The device's key-value preference store: localStorage in the browser, a map in tests. Values keep
// their type; reading a key stored with another type gives null.

type Value = boolean | string;

const PREFIX = "vantel.";

interface Backend {
  load(): Map<string, Value>;
  save(key: string, value: Value | null): void;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null; // storage disabled
  }
}

const localStorageBackend: Backend = {
  load() {
    const values = new Map<string, Value>();
    const store = storage();
    if (!store) return values;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      try {
        const value = JSON.parse(store.getItem(key) ?? "null") as unknown;
        if (typeof value === "boolean" || typeof value === "string") values.set(key.slice(PREFIX.length), value);
      } catch {
        // A value not written by us is skipped.
      }
    }
    return values;
  },
  save(key, value) {
    const store = storage();
    if (!store) return;
    if (value === null) store.removeItem(PREFIX + key);
    else store.setItem(PREFIX + key, JSON.stringify(value));
  },
};

let mockValues: Map<string, Value> | null = null;
let instance: Promise<SharedPreferences> | null = null;

export class SharedPreferences {
  private readonly values: Map<string, Value>;
  private readonly backend: Backend | null;

  private constructor(values: Map<string, Value>, backend: Backend | null) {
    this.values = values;
    this.backend = backend;
  }

  /** The store, loaded once. */
  static getInstance(): Promise<SharedPreferences> {
    instance ??= Promise.resolve().then(() =>
      mockValues
        ? new SharedPreferences(new Map(mockValues), null)
        : new SharedPreferences(localStorageBackend.load(), localStorageBackend),
    );
    return instance;
  }

  /** Tests: the next `getInstance` starts from these values, in memory only. */
  static setMockInitialValues(values: Record<string, Value>): void {
    mockValues = new Map(Object.entries(values));
    instance = null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  /** Seen at once by the next read; resolves true once handed to storage, false when storage failed. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, null);
  }

  private set(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(this.persist(key, value));
  }

  private persist(key: string, value: Value | null): boolean {
    try {
      this.backend?.save(key, value);
      return true;
    } catch {
      return false; // quota exceeded or storage disabled: the value stays for this run
    }
  }
}
