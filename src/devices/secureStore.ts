import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { idbDone, idbRequest, openIdb } from './idb';

/** Values that carry a password, the auth token, the push token or a purchase record. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** One encrypted value as kept at rest. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the single wrapping key lives. */
export interface KeyStorage {
  load(): Promise<CryptoKey | null>;
  /** Stores `key` unless a key is stored already; resolves with whichever key is stored afterwards. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  /**
   * Changes when the storage was opened again (its connection was lost, perhaps with its data):
   * a key kept in memory must then be checked against the storage again.
   */
  generation?(): number;
}

/** Where the encrypted values live. */
export interface SealedStorage {
  get(name: string): Promise<SealedValue | null>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * AES-GCM over values, under one non-extractable key generated on first use. Each write gets a
 * fresh random 12-byte IV, and the entry name is bound in as additional data so a ciphertext
 * moved to another name does not decrypt.
 */
export function createEncryptedStore(deps: {
  keys: KeyStorage;
  values: SealedStorage;
  subtle?: SubtleCrypto;
  randomBytes?: (n: number) => Uint8Array;
}): SecureStore {
  const subtle = deps.subtle ?? globalThis.crypto.subtle;
  const randomBytes =
    deps.randomBytes ?? ((n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  let keyPromise: Promise<CryptoKey> | null = null;
  let keyGeneration: number | undefined;

  function getKey(): Promise<CryptoKey> {
    const generation = deps.keys.generation?.();
    if (keyPromise && generation !== keyGeneration) {
      // The storage was opened again: keep using the key in memory only if it is still stored,
      // and store it again when the storage lost it (cleared while the app ran).
      const known = keyPromise;
      keyPromise = known.then(async (key) => (await deps.keys.load()) ?? deps.keys.saveIfAbsent(key));
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    keyGeneration = generation;
    if (!keyPromise) {
      keyPromise = (async () => {
        const existing = await deps.keys.load();
        if (existing) return existing;
        const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return deps.keys.saveIfAbsent(fresh);
      })();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async get(name) {
      const sealed = await deps.values.get(name);
      if (!sealed) return null;
      const key = await getKey();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // Tampered, or written under a key that no longer exists: treat as absent.
        return null;
      }
    },
    async set(name, value) {
      const key = await getKey();
      const iv = randomBytes(12);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      await deps.values.put(name, { iv, data });
    },
    async remove(name) {
      await deps.values.delete(name);
    },
  };
}

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

/** IndexedDB persistence: the CryptoKey object itself (structured clone keeps it non-extractable) and the sealed values. */
export function createIdbSecureStorage(
  dbName = 'ombrel-secure',
  factory?: () => IDBFactory | undefined,
): {
  keys: KeyStorage;
  values: SealedStorage;
} {
  // Every operation runs through `run`: a connection closed under the app is opened again.
  const db = openIdb(dbName, [KEY_STORE, VALUE_STORE], factory);
  // On a first start there is no database, so nothing is stored: reads answer at once (the start
  // decision waits on them) while the database is created for the first write. Whether it existed
  // is asked once, so a read that comes while it is being created does not wait for that either;
  // once it is created, or a write has begun, reads go to it.
  let firstStart: Promise<boolean> | null = null;
  let created = false;
  let written = false;
  const isFirstStart = () =>
    (firstStart ??= db.mayExist().then((exists) => {
      if (!exists) {
        db().then(
          () => (created = true),
          () => undefined,
        );
      }
      return !exists;
    }));
  /** True while nothing can have been stored: a first start, the database not yet created, no write begun. */
  const nothingStoredYet = async () => {
    if (written || created) return false;
    const fresh = await isFirstStart();
    return fresh && !written && !created;
  };
  return {
    keys: {
      load: () =>
        db.run(async (conn) => {
          const tx = conn.transaction(KEY_STORE, 'readonly');
          return ((await idbRequest(tx.objectStore(KEY_STORE).get(KEY_ID))) as CryptoKey | undefined) ?? null;
        }),
      saveIfAbsent: (key) =>
        db.run(async (conn) => {
          // One readwrite transaction, so two tabs starting together agree on one key.
          const tx = conn.transaction(KEY_STORE, 'readwrite');
          const store = tx.objectStore(KEY_STORE);
          const done = idbDone(tx);
          const existing = (await idbRequest(store.get(KEY_ID))) as CryptoKey | undefined;
          if (!existing) store.put(key, KEY_ID);
          await done;
          return existing ?? key;
        }),
      generation: () => db.generation(),
    },
    values: {
      get: async (name) => {
        if (await nothingStoredYet()) return null;
        return db.run(async (conn) => {
          const tx = conn.transaction(VALUE_STORE, 'readonly');
          return (
            ((await idbRequest(tx.objectStore(VALUE_STORE).get(name))) as SealedValue | undefined) ?? null
          );
        });
      },
      put: (name, value) => {
        written = true;
        return db.run(async (conn) => {
          const tx = conn.transaction(VALUE_STORE, 'readwrite');
          tx.objectStore(VALUE_STORE).put(value, name);
          await idbDone(tx);
        });
      },
      delete: (name) =>
        db.run(async (conn) => {
          const tx = conn.transaction(VALUE_STORE, 'readwrite');
          tx.objectStore(VALUE_STORE).delete(name);
          await idbDone(tx);
        }),
    },
  };
}

export function createWebSecureStore(): SecureStore {
  return createEncryptedStore(createIdbSecureStorage());
}

/** Keychain / Android Keystore through the secure-storage plugin. Only for native platforms: its web fallback is not encrypted. */
export function createNativeSecureStore(): SecureStore {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}

export interface FakeSecureStore extends SecureStore {
  readonly values: Map<string, string>;
}

export function createFakeSecureStore(): FakeSecureStore {
  const values = new Map<string, string>();
  return {
    values,
    async get(key) {
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

/** In-memory versions of the two persistence parts, for exercising the encryption in tests. */
export function createMemorySecureStorage(): {
  keys: KeyStorage & { current: CryptoKey | null };
  values: SealedStorage & { entries: Map<string, SealedValue> };
} {
  const entries = new Map<string, SealedValue>();
  const keys = {
    current: null as CryptoKey | null,
    async load() {
      return keys.current;
    },
    async saveIfAbsent(key: CryptoKey) {
      keys.current ??= key;
      return keys.current;
    },
  };
  return {
    keys,
    values: {
      entries,
      async get(name) {
        return entries.get(name) ?? null;
      },
      async put(name, value) {
        entries.set(name, value);
      },
      async delete(name) {
        entries.delete(name);
      },
    },
  };
}
