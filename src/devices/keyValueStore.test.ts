/*
 * Holds the key-value stores to one behaviour by running the same cases over the plugin store, the
 * browser platform store and the in-memory fake. A last case checks that the first two read each
 * other's entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createFakeKeyValueStore,
  createKeyValueStore,
  createPlatformKeyValueStore,
  type KeyValueStore,
} from './keyValueStore';

/**
 * Factories, so that each case builds its own store.
 */
const stores: Array<[string, () => KeyValueStore]> = [
  ['preferences (localStorage)', () => createKeyValueStore()],
  ['the browser platform store', () => createPlatformKeyValueStore(false)],
  ['fake', () => createFakeKeyValueStore()],
];

// The first two stores share localStorage, so entries would leak into the next case; the fake
// starts with a new map each time.
afterEach(() => localStorage.clear());

describe.each(stores)('key-value store: %s', (_, make) => {
  it('keeps bools and strings apart', async () => {
    const kv = make();
    await kv.setBool('isOnboardingDone', true);
    expect(await kv.getBool('isOnboardingDone')).toBe(true);
    expect(await kv.getString('isOnboardingDone')).toBeNull();

    await kv.setString('isPaymentPending', 'true');
    expect(await kv.getString('isPaymentPending')).toBe('true');
    // The entry is held as `s:true`, which does not match `b:true`, so no bool is found.
    expect(await kv.getBool('isPaymentPending')).toBeNull();

    // Replaces the string under the same key with `b:false`; the answer must be false, not the
    // null of an absent key.
    await kv.setBool('isPaymentPending', false);
    expect(await kv.getBool('isPaymentPending')).toBe(false);
    expect(await kv.getString('isPaymentPending')).toBeNull();
  });

  // Strings that look tagged must survive: `b:true` is held as `s:b:true`, and only the first tag
  // is cut off.
  it.each(['', 'b:true', 's:x', 'plain', '{"a":1}'])('reads back the string %j exactly', async (v) => {
    const kv = make();
    await kv.setString('k', v);
    expect(await kv.getString('k')).toBe(v);
    expect(await kv.getBool('k')).toBeNull();
  });

  it('answers null for absent and removed keys', async () => {
    const kv = make();
    expect(await kv.getString('nope')).toBeNull();
    expect(await kv.getBool('nope')).toBeNull();
    await kv.setString('k', 'v');
    await kv.remove('k');
    expect(await kv.getString('k')).toBeNull();
  });
});

describe('the browser platform store', () => {
  it('shares its entries with the plugin, so values kept before stay readable and vice versa', async () => {
    await createKeyValueStore().setBool('isOnboardingDone', true);
    const kv = createPlatformKeyValueStore(false);
    expect(await kv.getBool('isOnboardingDone')).toBe(true);
    await kv.setString('baseUrl', 'https://example.org/');
    expect(await createKeyValueStore().getString('baseUrl')).toBe('https://example.org/');
    // Pins the stored form, key prefix and tag included, which earlier entries depend on.
    expect(localStorage.getItem('CapacitorStorage.baseUrl')).toBe('s:https://example.org/');
  });
});
