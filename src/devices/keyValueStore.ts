import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** Plain, non-secret values kept between runs. Never put credentials or tokens here. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw string store underneath (the Preferences plugin's shape). */
export interface RawPreferences {
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

// Every value carries its type, so a bool never reads back as a string and vice versa.
const STRING_TAG = 's:';
const BOOL_TAG = 'b:';

function decodeString(raw: string | null): string | null {
  if (raw === null) return null;
  if (raw.startsWith(STRING_TAG)) return raw.slice(STRING_TAG.length);
  if (raw.startsWith(BOOL_TAG)) return null;
  return raw; // untagged legacy value: a plain string
}

function decodeBool(raw: string | null): boolean | null {
  if (raw === BOOL_TAG + 'true') return true;
  if (raw === BOOL_TAG + 'false') return false;
  return null;
}

export function createKeyValueStore(backend: RawPreferences = Preferences): KeyValueStore {
  return {
    async getString(key) {
      return decodeString((await backend.get({ key })).value);
    },
    async setString(key, value) {
      await backend.set({ key, value: STRING_TAG + value });
    },
    async getBool(key) {
      return decodeBool((await backend.get({ key })).value);
    },
    async setBool(key, value) {
      await backend.set({ key, value: BOOL_TAG + String(value) });
    },
    async remove(key) {
      await backend.remove({ key });
    },
  };
}

/**
 * The store of the platform: the plugin on phones; in a browser the plugin's own web store (the
 * same localStorage entries) taken directly, because the start-up decision reads this store first
 * and would otherwise wait while the plugin fetches that small module on its first call.
 */
export function createPlatformKeyValueStore(native: boolean): KeyValueStore {
  return createKeyValueStore(native ? Preferences : new PreferencesWeb());
}

export interface FakeKeyValueStore extends KeyValueStore {
  /** The raw tagged values, by key. */
  readonly raw: Map<string, string>;
}

export function createFakeKeyValueStore(): FakeKeyValueStore {
  const raw = new Map<string, string>();
  const store = createKeyValueStore({
    async get({ key }) {
      return { value: raw.has(key) ? (raw.get(key) as string) : null };
    },
    async set({ key, value }) {
      raw.set(key, value);
    },
    async remove({ key }) {
      raw.delete(key);
    },
  });
  return Object.assign(store, { raw });
}
