import { idbDone, idbRequest, openIdb } from './idb';

export interface ProfileImageStore {
  /** Keeps the picture and resolves with its path, "files/profile-<timestamp>.jpg". */
  saveProfileImage(blob: Blob): Promise<string>;
  /** An address an `<img>` can show, or null when no file is kept under `path`. */
  loadImageUrl(path: string): Promise<string | null>;
}

const FILE_STORE = 'files';
const PROFILE_PREFIX = 'files/profile-';

function profilePath(now: number, taken: (p: string) => boolean): string {
  let t = now;
  while (taken(`${PROFILE_PREFIX}${t}.jpg`)) t += 1;
  return `${PROFILE_PREFIX}${t}.jpg`;
}

/**
 * Pictures as blobs in IndexedDB, keyed by path. Used on native too (the web view has IndexedDB,
 * and no filesystem plugin is shipped). Saving a new profile picture drops the older ones: only the
 * latest path is ever stored.
 */
export function createIdbProfileImages(
  dbName = 'ombrel-files',
  now: () => number = Date.now,
): ProfileImageStore {
  const db = openIdb(dbName, [FILE_STORE]);
  const urls = new Map<string, string>();

  function forget(path: string) {
    const url = urls.get(path);
    if (url) {
      URL.revokeObjectURL(url);
      urls.delete(path);
    }
  }

  return {
    async saveProfileImage(blob) {
      const tx = (await db()).transaction(FILE_STORE, 'readwrite');
      const store = tx.objectStore(FILE_STORE);
      const done = idbDone(tx);
      const existing = ((await idbRequest(store.getAllKeys())) as IDBValidKey[]).filter(
        (k): k is string => typeof k === 'string' && k.startsWith(PROFILE_PREFIX),
      );
      const path = profilePath(now(), (p) => existing.includes(p));
      store.put(blob, path);
      for (const old of existing) store.delete(old);
      await done;
      existing.forEach(forget);
      return path;
    },
    async loadImageUrl(path) {
      const cached = urls.get(path);
      if (cached) return cached;
      const tx = (await db()).transaction(FILE_STORE, 'readonly');
      const blob = (await idbRequest(tx.objectStore(FILE_STORE).get(path))) as Blob | undefined;
      if (!(blob instanceof Blob)) return null;
      const url = URL.createObjectURL(blob);
      urls.set(path, url);
      return url;
    },
  };
}

export interface FakeProfileImages extends ProfileImageStore {
  readonly files: Map<string, Blob>;
  /** Simulates a picture file that has gone. */
  removeFile(path: string): void;
}

export function createFakeProfileImages(now: () => number = Date.now): FakeProfileImages {
  const files = new Map<string, Blob>();
  return {
    files,
    removeFile(path) {
      files.delete(path);
    },
    async saveProfileImage(blob) {
      const path = profilePath(now(), (p) => files.has(p));
      files.set(path, blob);
      return path;
    },
    async loadImageUrl(path) {
      return files.has(path) ? `fake-image:${path}` : null;
    },
  };
}
