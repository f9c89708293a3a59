/*
 * Checks the two lazy wrappers with loaders that stand in for dynamic imports: when loading
 * happens, how often, and what becomes of listeners registered early.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePush } from './push';
import { lazyPushService, lazyService } from './lazyService';

describe('a device service loaded at its first call', () => {
  it('loads once for every call, and again after a failed load', async () => {
    const share = vi.fn(async (text: string) => `shared ${text}`);
    const load = vi
      .fn<() => Promise<{ share: typeof share }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ share });
    const service = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    await expect(service.share('a')).rejects.toThrow('offline');
    expect(await Promise.all([service.share('b'), service.share('c')])).toEqual(['shared b', 'shared c']);
    // The failed load is forgotten, so `b` starts a second one, and `c` shares it while it is
    // pending.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('attaches push listeners once the push code is in, and not those removed meanwhile', async () => {
    const fake = createFakePush();
    const push = lazyPushService(async () => fake);
    const kept = vi.fn();
    const dropped = vi.fn();
    push.onMessage(kept);
    // Unsubscribes at once, before the load settles, so the listener is never attached.
    push.onMessage(dropped)();
    // Waits on the same load as the listeners, whose callbacks were queued first.
    await push.initialize();
    fake.deliverForeground({ messageId: 'm', data: { type: 'notice' } });
    expect([kept.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 0]);
  });
});
