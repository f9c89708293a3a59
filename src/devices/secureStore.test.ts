/*
 * Exercises the encrypted store over in-memory key and value storage, and reaches into that
 * storage to inspect records, swap them or drop the key. The storage outlives any one store:
 * building a second store over it plays an app restart, since nothing the first store held in
 * memory carries over. Encryption runs on Node's webcrypto.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createEncryptedStore, createMemorySecureStorage } from './secureStore';

const subtle = webcrypto.subtle as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

function setup() {
  const storage = createMemorySecureStorage();
  const open = () => createEncryptedStore({ ...storage, subtle, randomBytes });
  return { storage, store: open(), open };
}

/**
 * Plain byte search: tries the needle at each offset where it still fits, and a mismatch moves on
 * to the next offset. A needle longer than the haystack gives false without comparing.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('encrypted secure store', () => {
  it('round-trips, overwrites and removes values', async () => {
    const { store } = setup();
    expect(await store.get('userpassword')).toBeNull();
    await store.set('userpassword', 'pässwörd 1');
    expect(await store.get('userpassword')).toBe('pässwörd 1');
    await store.set('userpassword', '');
    // An empty string counts as a stored value and must stay distinct from the null of a missing
    // entry.
    expect(await store.get('userpassword')).toBe('');
    await store.remove('userpassword');
    expect(await store.get('userpassword')).toBeNull();
  });

  it('keeps no plaintext at rest and uses a fresh 12-byte IV per write', async () => {
    const { store, storage } = setup();
    const secret = 'hunter2-hunter2-hunter2';
    await store.set('a', secret);
    const first = storage.values.entries.get('a')!;
    // Same name and same text as before, so a difference between the two records comes from the
    // encryption, not the input.
    await store.set('a', secret);
    const second = storage.values.entries.get('a')!;

    const plain = new TextEncoder().encode(secret);
    for (const rec of [first, second]) {
      expect(rec.iv).toHaveLength(12);
      expect(contains(new Uint8Array(rec.data), plain)).toBe(false);
      expect(JSON.stringify([...new Uint8Array(rec.data)])).not.toContain(secret);
    }
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
  });

  it('generates one non-extractable key, reused after a restart', async () => {
    const { store, storage, open } = setup();
    // Three calls start together while no key exists yet. Had they ended up with different keys,
    // one of the two values would be unreadable after the reopen below.
    await Promise.all([store.set('a', '1'), store.set('b', '2'), store.get('c')]);
    const key = storage.keys.current!;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();

    const reopened = open();
    expect(await reopened.get('a')).toBe('1');
    expect(await reopened.get('b')).toBe('2');
    expect(storage.keys.current).toBe(key);
  });

  it('treats a tampered or moved ciphertext as absent', async () => {
    const { store, storage } = setup();
    await store.set('useremail', 'a@b.c');
    await store.set('userpassword', 'secret');

    // The record itself is intact and was written by the same store; only the name it sits under
    // changed, so null here means a ciphertext is tied to its name.
    storage.values.entries.set('useremail', storage.values.entries.get('userpassword')!);
    expect(await store.get('useremail')).toBeNull();

    const rec = storage.values.entries.get('userpassword')!;
    // slice copies the buffer, so the bit is flipped in a copy and the original record stays as
    // written.
    const flipped = new Uint8Array(rec.data.slice(0));
    flipped[0] ^= 1;
    storage.values.entries.set('userpassword', { iv: rec.iv, data: flipped.buffer });
    expect(await store.get('userpassword')).toBeNull();
  });
});

describe('a key storage opened again under the store', () => {
  it('keeps values readable when the storage lost its key (cleared while the app ran)', async () => {
    const storage = createMemorySecureStorage();
    let generation = 1;
    // Reads the variable at call time, so the store built below sees the later change to 2.
    const keys = { ...storage.keys, generation: () => generation };
    const store = createEncryptedStore({ keys, values: storage.values, subtle, randomBytes });
    await store.set('useremail', '9876543210');
    // Cleared: key and values gone, the connection opened again.
    storage.keys.current = null;
    storage.values.entries.clear();
    generation = 2;
    await store.set('useremail', '9876543210');
    expect(storage.keys.current).not.toBeNull();
    // A new store can get its key only from the storage, so this read succeeds only if the second
    // set encrypted under the key kept there.
    const restarted = createEncryptedStore({ ...storage, subtle, randomBytes });
    expect(await restarted.get('useremail')).toBe('9876543210');
  });
});
