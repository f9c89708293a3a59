// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { signedPurchase } from '../../standins/learning/gateway.mjs';
import { Utils } from '../constant/utils';
import { captureConsole, withStandIn } from '../test/harness';
import { ApiEndpoints } from './apiEndpoints';
import { classPurchaseLock, NO_LONGER_KEPT, PURCHASE_PENDING_MESSAGE, verdictOf } from './paymentApi';
import {
  parkPurchase,
  PURCHASE_KEYS,
  readPendingPurchases,
  RETRY_DELAYS_MS,
  settlePurchase,
  type PurchaseRecord,
} from './pendingPurchases';

const TOKEN = STUDENTS[0].token;
/**
 * An empty payment id blanks the order id and signature as well, giving the shape of a purchase
 * from credit: `resendPurchase` tells the two kinds apart by `payment_id === ''` alone.
 */
const record = (paymentId: string, categoryId = '3'): PurchaseRecord => ({
  auth_token: TOKEN,
  category_id: categoryId,
  payment_id: paymentId,
  razorpay_order_id: paymentId ? 'order_1' : '',
  razorpay_signature: paymentId ? 'sig' : '',
  sub_category_id: '[31,32]',
});

const ctx = withStandIn();

const failed = { message: PURCHASE_PENDING_MESSAGE, status: 'failure' };

describe('recording a purchase', () => {
  it('answers the ctx.service and keeps nothing when the record arrives', async () => {
    const paid = await signedPurchase(ctx.service.apiBase, {
      token: TOKEN,
      categoryId: '10',
      paymentId: 'pay_1',
    });
    expect(await ApiEndpoints.postPurchaseSuccessful(paid)).toEqual({
      status: 'success',
      message: 'Purchase recorded',
    });
    // `find` takes the first matching request. Comparing key arrays makes the order of the form's
    // fields part of the check, not only their presence.
    const sent = ctx.service.requests().log.find((e) => e.path === 'insert_purchased');
    expect(Object.keys(sent?.form ?? {})).toEqual(PURCHASE_KEYS);
    expect(await Utils.getBool()).toBe(false);
  });

  // The first two cases throw inside `postPurchaseSuccessful`, leaving its answer null; the other
  // three parse, but `verdictOf` reads their status as 'none'. Both routes end in `parkPurchase`,
  // awaited before the failure is returned, so the record can be read as soon as the answer is in.
  it.each([
    ['a 500', { mode: 'status500' }],
    ['a page that is not JSON', { mode: 'nonjson' }],
    ['no status', { mode: 'answer', json: { message: 'Saved' } }],
    ['an error text', { mode: 'answer', json: { error: 'Database busy' } }],
    ['an empty status', { mode: 'answer', json: { status: '' } }],
  ] as const)('keeps the record before answering when the service answers %s', async (_c, rule) => {
    ctx.service.fail({ path: 'insert_purchased', ...rule });
    expect(await ApiEndpoints.postPurchaseSuccessful(record('pay_1'))).toEqual(failed);
    expect(await Utils.getBool()).toBe(true);
    expect(await readPendingPurchases()).toEqual([record('pay_1')]);
    // Secure store only: the record carries the auth token.
    expect(await ctx.devices.keyValue.getString('paymentPayload')).toBeNull();
  });

  it('keeps the record when the ctx.service cannot be reached, and never logs it', async () => {
    await Utils.putBaseUrlToLocal('http://127.0.0.1:9/api/');
    const { result, lines } = await captureConsole(() =>
      ApiEndpoints.postPurchaseSuccessful(record('pay_9')),
    );
    expect(result).toEqual(failed);
    expect(await readPendingPurchases()).toHaveLength(1);
    // Errors are logged along with their text, so this also fails if an error's message quotes the
    // form that was being sent.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${TOKEN}|pay_9|order_1`));
  });

  it('keeps nothing when the ctx.service refuses the purchase itself', async () => {
    const answer = await ApiEndpoints.postPurchaseSuccessful({ ...record('pay_1'), auth_token: 'wrong' });
    // The pending-purchase answer has the status 'failure' too, so this line alone does not show a
    // refusal; the empty list below does, since a refused record is settled and not parked.
    expect(answer['status']).toBe('failure');
    expect(await readPendingPurchases()).toEqual([]);
  });

  it('keeps every unsent purchase once, by payment id, and drops confirmed ones', async () => {
    ctx.service.fail({ path: 'insert_purchased', mode: 'status500' });
    await ApiEndpoints.postPurchaseSuccessful(record('pay_1'));
    await ApiEndpoints.postPurchaseSuccessful(record('pay_2'));
    await ApiEndpoints.postPurchaseSuccessful(record('pay_1'));
    await ApiEndpoints.postPurchaseSuccessful(record('', '5'));
    // Posting pay_1 a second time leaves one entry, moved behind pay_2. The credit purchase has no
    // payment id, so it shows up by its class, '5'.
    expect((await readPendingPurchases()).map((r) => r.payment_id || r.category_id)).toEqual([
      'pay_2',
      'pay_1',
      '5',
    ]);
    // `settlePurchase` answers how many records are still kept: three before this call, then 2, 1
    // and 0. The flag read by `Utils.getBool` turns false once the last has gone.
    expect(await settlePurchase(record('pay_1'))).toBe(2);
    expect(await settlePurchase(record('pay_2'))).toBe(1);
    expect(await settlePurchase(record('', '5'))).toBe(0);
    expect(await Utils.getBool()).toBe(false);
  });

  it('finds a record in every read made while it is being written', async () => {
    let parked = false;
    // Not awaited, so that the reads below overlap the write; the flag ends the loop once parking
    // resolves.
    const parking = parkPurchase(record('pay_r')).then(() => (parked = true));
    const reads: Array<Promise<number>> = [];
    // A read starts at every turn until the write has ended.
    while (!parked) {
      reads.push(readPendingPurchases().then((r) => r.length));
      // This yields to microtasks only. Parking must therefore finish without a timer or other
      // task, or the loop would never end.
      await Promise.resolve();
    }
    await parking;
    // The set folds equal lengths together, so a single read that found 0 records, or 2, would add
    // a second member and fail.
    expect(new Set(await Promise.all(reads))).toEqual(new Set([1]));
  });

  it('loses none of several purchases parked at once', async () => {
    // All four calls start before any is awaited; a read-then-write that let them interleave would
    // overwrite some records. The ids are sorted below because the order of storing is not part of
    // the check.
    await Promise.all(['a', 'b', 'c', 'd'].map((id) => parkPurchase(record(id))));
    expect((await readPendingPurchases()).map((r) => r.payment_id).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('writes a record again when the secure store fails, keeping it readable meanwhile', async () => {
    vi.useFakeTimers();
    // Bound before the spy replaces `set`, so the mock can hand on to the real store without
    // calling itself.
    const realSet = ctx.devices.secure.set.bind(ctx.devices.secure);
    let failures = 4; // the three quick attempts and the first background retry
    vi.spyOn(ctx.devices.secure, 'set').mockImplementation(async (key, value) => {
      // The key is tested first, so writes under other keys do not use up a failure. The counter
      // goes 4, 3, 2, 1, and the fifth write of this key gets through.
      if (key === 'paymentPayload' && failures-- > 0) throw new Error('The database connection is closing.');
      return realSet(key, value);
    });
    // Resolves although the store has refused every write so far, and without the fake clock being
    // moved. The next two checks show the store empty while the record is still readable.
    await parkPurchase(record('pay_7'));
    expect(await ctx.devices.secure.get('paymentPayload')).toBeNull();
    expect((await readPendingPurchases()).map((r) => r.payment_id)).toEqual(['pay_7']);
    // Covers two background retries: the one after the first delay meets the fourth failure, the
    // one after the second delay writes the record.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
    vi.useRealTimers();
    expect(JSON.parse((await ctx.devices.secure.get('paymentPayload')) ?? '[]')).toEqual([record('pay_7')]);
    expect(await Utils.getBool()).toBe(true);
  });

  it('still reads a single stored record, and keeps it beside a new one', async () => {
    // Stored as a bare object, not a list; the reader must accept both forms, and the next parking
    // must add to it instead of replacing it.
    await Utils.storeString('paymentPayload', JSON.stringify(record('old')));
    expect(await readPendingPurchases()).toEqual([record('old')]);
    await parkPurchase(record('new'));
    expect((await readPendingPurchases()).map((r) => r.payment_id)).toEqual(['old', 'new']);
  });
});

describe('gateway and credit', () => {
  it('creates an order for an amount in paise, "" when refused', async () => {
    expect(await ApiEndpoints.generateOrderId('700')).toMatch(/^order_/);
    expect(await ApiEndpoints.generateOrderId('0')).toBe('');
    expect(ctx.service.requests().log.find((e) => e.path === 'razorpay_create_order')?.form).toEqual({
      amount: '700',
    });
  });

  it('hands the signature verdict on, and fails on a status that is not text', async () => {
    expect(await ApiEndpoints.verifyRazorpaySignature('pay', 'order', 'bad')).toBe('failure');
    ctx.service.fail({ path: 'verify_razorpay_signature', mode: 'malformed' });
    await expect(ApiEndpoints.verifyRazorpaySignature('pay', 'order', 'bad')).rejects.toThrow();
  });

  it('reads the credit as text, "0" for a null answer, and fails on a number', async () => {
    expect(await ApiEndpoints.getUserCredit(STUDENTS[0].token)).toBe('150');
    expect(await ApiEndpoints.getUserCredit(STUDENTS[1].token)).toBe('0');
    ctx.service.fail({ path: 'get_credit', mode: 'malformed' });
    await expect(ApiEndpoints.getUserCredit(STUDENTS[0].token)).rejects.toThrow();
  });

  it('sends each change in the encoding the service takes for it', async () => {
    await ApiEndpoints.generateOrderId('700');
    await ApiEndpoints.verifyRazorpaySignature('pay', 'order', 'sig');
    await ApiEndpoints.postPurchaseSuccessful(record('pay_1'));
    // Later entries of the same path overwrite earlier ones. As the whole object is compared, this
    // also shows that posting a purchase directly neither reads the own classes nor makes any
    // other request.
    const kinds = Object.fromEntries(ctx.service.requests().log.map((e) => [e.path, e.body]));
    expect(kinds).toEqual({
      razorpay_create_order: 'urlencoded',
      verify_razorpay_signature: 'urlencoded',
      insert_purchased: 'multipart',
    });
    expect(await readPendingPurchases()).toEqual([]);
  });
});

describe('one purchase, one post, whatever the number of tabs', () => {
  const sent = (path: string) => ctx.service.requests().log.filter((e) => e.path === path).length;
  const fromCredit = record('', '10');
  const buyWithCredit = () => ctx.service.set('creditOf', { phone: STUDENTS[0].email, credit: '700' });

  // When the other tab's post is answered, it settles the record and the retry stops at `isKept`.
  // When the answer is lost, the record stays kept, but the retry finds class 10 among the own
  // classes and ends it as recorded.
  it.each([
    ['another tab has sent it', 'sent', { status: 'failure', message: NO_LONGER_KEPT }],
    ['its earlier post arrived unanswered', 'lost', { status: 'success', message: 'Purchase recorded' }],
  ] as const)(
    'a kept paid record waits for its class lock, and is not checked or sent again when %s',
    async (_case, meanwhile, answer) => {
      const paid = await signedPurchase(ctx.service.apiBase, {
        token: TOKEN,
        categoryId: '10',
        paymentId: 'pay_tabs',
      });
      await parkPurchase(paid);
      const release = ctx.devices.locks.hold(classPurchaseLock('10'));
      // Awaiting here would never finish, since the lock is released only further down.
      // `postPurchaseSuccessful` takes no lock itself, so it can run while this one is held.
      const retry = ApiEndpoints.resendPurchase(paid);
      // The other tab, holding the lock, posts the record.
      if (meanwhile === 'lost') ctx.service.fail({ path: 'insert_purchased', mode: 'lost', times: 1 });
      await ApiEndpoints.postPurchaseSuccessful(paid);
      release();
      expect(await retry).toEqual(answer);
      expect([sent('verify_razorpay_signature'), sent('insert_purchased')]).toEqual([0, 1]);
      expect(await readPendingPurchases()).toEqual([]);
      expect(ctx.devices.locks.asked).toEqual(expect.arrayContaining([classPurchaseLock('10')]));
    },
  );

  it('a purchase from credit tapped in two tabs at once is posted once and takes the credit once', async () => {
    buyWithCredit();
    // The shared lock runs the calls one after the other: the second finds the class already owned
    // and answers success without posting.
    const answers = await Promise.all([
      ApiEndpoints.purchaseFromCredit(fromCredit),
      ApiEndpoints.purchaseFromCredit(fromCredit),
    ]);
    expect(answers.map((a) => a['status'])).toEqual(['success', 'success']);
    expect(sent('insert_purchased')).toBe(1);
    // The credit goes from 700 to 200, so 500 was taken, once.
    expect(ctx.service.state.students[0].credit).toBe('200');
    expect(await readPendingPurchases()).toEqual([]);
  });

  // The last two columns are the posts expected and the records left. With the own classes
  // unreadable, `ownsClassNow` gives null, which stops a purchase from credit after parking, while
  // a paid one goes on to its signature check and post.
  it.each([
    ['a purchase from credit stays kept unsent', 'credit', 0, 1],
    ['a kept paid record still goes, known by its payment id', 'paid', 1, 0],
  ] as const)('while the own classes cannot be read, %s', async (_case, kind, posted, kept) => {
    const paid = await signedPurchase(ctx.service.apiBase, {
      token: TOKEN,
      categoryId: '10',
      paymentId: 'pay_x',
    });
    ctx.service.fail({ path: 'categories_v4', mode: 'status500' });
    if (kind === 'credit') {
      buyWithCredit();
      expect(await ApiEndpoints.purchaseFromCredit(fromCredit)).toEqual(failed);
    } else {
      await parkPurchase(paid);
      expect((await ApiEndpoints.resendPurchase(paid))['status']).toBe('success');
    }
    expect(sent('insert_purchased')).toBe(posted);
    expect(await readPendingPurchases()).toHaveLength(kept);
  });
});

describe('verdictOf', () => {
  // The line between 'refused' and 'none' decides whether a record survives: refusal drops it,
  // 'none' keeps it. Only text with something besides blanks can refuse, so ' ' and 42 both leave
  // a purchase kept.
  it.each([
    ['success', 'success'],
    ['failure', 'refused'],
    ['error', 'refused'],
    ['', 'none'],
    [' ', 'none'],
    [undefined, 'none'],
    [null, 'none'],
    [42, 'none'],
  ])('reads the status %j as %s', (status, verdict) => {
    expect(verdictOf(status)).toBe(verdict);
  });
});
