// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STUDENTS } from './fixtures.mjs';
import { gatewaySignature, signedPurchase } from './gateway.mjs';
import { startLearningService, type LearningService } from './server.mjs';

let service: LearningService;
/**
 * In the fixtures, the first student has classes 3 and 5 and a credit of "150"; the second has
 * only the entry -1 and a null credit.
 */
const [withClass, withoutClass] = STUDENTS;

beforeAll(async () => {
  service = await startLearningService({ port: 0 });
});
afterAll(() => service.close());
// Tests change credits, owned classes and the catalogue price inside the running service, so each
// must start from fresh state.
beforeEach(() => service.reset());

const post = async (path: string, fields: Record<string, string>) =>
  (await fetch(`${service.apiBase}${path}`, { method: 'POST', body: new URLSearchParams(fields) })).json();
/** A purchase is recorded with a multipart form, as the app sends it. */
const insert = async (record: object) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(record as Record<string, string>)) form.append(k, v);
  return (await fetch(`${service.apiBase}insert_purchased`, { method: 'POST', body: form })).json();
};
/**
 * Finds the student in the service's live state, not in the frozen `STUDENTS`. Assigning to the
 * result therefore changes the credit the service works with, and reading it shows what a purchase
 * did.
 */
const student = (token: string) => service.state.students.find((s) => s.token === token)!;
/**
 * A purchase paid wholly from credit: the payment id, order id and signature are all empty. The
 * test of a wrong amount spreads this record and fills in those three fields.
 */
const creditRecord = (token: string, categoryId: string) => ({
  auth_token: token,
  category_id: categoryId,
  payment_id: '',
  razorpay_order_id: '',
  razorpay_signature: '',
  sub_category_id: '[]',
});

describe('the gateway side of a purchase', () => {
  // The class costs 500 and the credit is 150, so the order is for 350, sent as 35000 paise.
  // Recording the purchase uses up the credit, which leaves "0".
  it('records a signed payment of the price less the credit once, and the class becomes owned', async () => {
    const paid = await signedPurchase(service.apiBase, {
      token: withClass.token,
      categoryId: '10',
      paymentId: 'pay_1',
    });
    expect(
      await post('verify_razorpay_signature', {
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: paid.razorpay_order_id,
        razorpay_signature: paid.razorpay_signature,
      }),
    ).toEqual({ status: 'success' });
    expect(await insert(paid)).toMatchObject({ status: 'success' });
    expect(student(withClass.token).category_id).toContain(10);
    expect(student(withClass.token).credit).toBe('0');
    // Sent again (a retry): done, and recorded once.
    expect(await insert(paid)).toMatchObject({ status: 'success' });
    // Counting the entries matters here, since `toContain` would also pass if the retry had added
    // class 10 a second time.
    expect(student(withClass.token).category_id.filter((c) => c === 10)).toHaveLength(1);
  });

  it.each([
    ['a wrong signature', { razorpay_signature: 'f00d' }, 'The payment signature does not match'],
    ['an unknown order', { razorpay_order_id: 'order_x' }, 'Unknown payment order'],
  ])('refuses %s', async (_what, change, message) => {
    const paid = await signedPurchase(service.apiBase, {
      token: withClass.token,
      categoryId: '10',
      paymentId: 'pay_2',
    });
    const record = { ...paid, ...change };
    // The changed order id is signed anew, so the signature is valid and the refusal can only come
    // from the order lookup. Otherwise this row would get the message about the signature.
    if ('razorpay_order_id' in change) record.razorpay_signature = gatewaySignature('order_x', 'pay_2');
    expect(await insert(record)).toEqual({ status: 'failure', message });
    expect(student(withClass.token).category_id).not.toContain(10);
  });

  it('refuses an order for another amount than the class costs the student', async () => {
    // 100 paise is 1 rupee, while this student owes 350. The order exists and is signed correctly,
    // so only the amount can be refused.
    const order = await post('razorpay_create_order', { amount: '100' });
    const orderId = order.data.order_id as string;
    const record = {
      ...creditRecord(withClass.token, '10'),
      payment_id: 'pay_3',
      razorpay_order_id: orderId,
      razorpay_signature: gatewaySignature(orderId, 'pay_3'),
    };
    expect(await insert(record)).toEqual({
      status: 'failure',
      message: 'The amount paid does not match the price',
    });
  });

  // The order is made at a credit of 200, so 200 is what the purchase takes off later. From 350
  // that leaves 150; from 100 it would go below zero, so the credit stops at "0".
  it.each([
    ['rises', '350', '150'],
    ['falls', '100', '0'],
  ])(
    'checks a payment against the credit its order was made with when the credit %s meanwhile',
    async (_how, creditMeanwhile, creditLeft) => {
      student(withClass.token).credit = '200';
      const paid = await signedPurchase(service.apiBase, {
        token: withClass.token,
        categoryId: '10',
        paymentId: 'pay_4',
      });
      // 500 less the credit of 200 is 300, or 30000 paise. `find` returns the first matching log
      // entry, so this relies on the log holding no order from an earlier test.
      expect(service.requests().log.find((e) => e.path === 'razorpay_create_order')?.form).toEqual({
        amount: '30000',
      });
      // The credit has to change between creating the order and recording the purchase; changed
      // any earlier, it would simply alter the order's amount.
      student(withClass.token).credit = creditMeanwhile;
      expect(await insert(paid)).toMatchObject({ status: 'success' });
      expect(student(withClass.token).category_id).toContain(10);
      expect(student(withClass.token).credit).toBe(creditLeft);
    },
  );

  // The second row needs exact decimals: 499.50 less 100.25 is 399.25, which is 39925 paise. The
  // last row mixes a whole price with a credit written with decimals: 499 less 100.00 gives 39900.
  it.each([
    ['499.00', '0', '49900', '0'],
    ['499.50', '100.25', '39925', '0'],
    ['499', '100.00', '39900', '0'],
  ])(
    'reads a price %j and a credit %j to the paisa: the order is for %s paise',
    async (price, credit, amount, creditLeft) => {
      // Price and credit must be set before `signedPurchase`, which reads both from the service to
      // work out the amount.
      service.set('catalogue', { batchPrice: price });
      student(withClass.token).credit = credit;
      const paid = await signedPurchase(service.apiBase, {
        token: withClass.token,
        categoryId: '10',
        paymentId: 'pay_6',
      });
      expect(service.requests().log.find((e) => e.path === 'razorpay_create_order')?.form).toEqual({
        amount,
      });
      expect(await insert(paid)).toMatchObject({ status: 'success' });
      expect(student(withClass.token).credit).toBe(creditLeft);
    },
  );

  // A credit of 499.49 is one paisa short of 499.50 and is refused. With 500 the rest is "0.50",
  // written with two decimals, whereas whole amounts such as "200" have none.
  it('takes a purchase from credit of a price with decimals, leaving the rest', async () => {
    service.set('catalogue', { batchPrice: '499.50' });
    student(withoutClass.token).credit = '499.49';
    expect(await insert(creditRecord(withoutClass.token, '10'))).toMatchObject({ status: 'failure' });
    student(withoutClass.token).credit = '500';
    expect(await insert(creditRecord(withoutClass.token, '10'))).toMatchObject({ status: 'success' });
    expect(student(withoutClass.token).credit).toBe('0.50');
  });

  it('takes a purchase from credit once, and only when the credit covers the price', async () => {
    // This student's credit is null in the fixtures, which counts as nothing to spend.
    expect(await insert(creditRecord(withoutClass.token, '10'))).toEqual({
      status: 'failure',
      message: 'Your credit does not cover the price of this class',
    });
    student(withoutClass.token).credit = '700';
    expect(await insert(creditRecord(withoutClass.token, '10'))).toMatchObject({ status: 'success' });
    // The repeat succeeds without a second charge: 700 less 500 leaves 200, which would not cover
    // the price again. The entry -1 stays in the class list beside the new 10.
    expect(await insert(creditRecord(withoutClass.token, '10'))).toMatchObject({ status: 'success' });
    expect(student(withoutClass.token).credit).toBe('200');
    expect(student(withoutClass.token).category_id).toEqual([-1, 10]);
  });
});

describe('quizzes', () => {
  it('answer the time and questions, and keep a score only when it is one', async () => {
    const q = `quiz_id=p2-l1&auth_token=${withClass.token}`;
    expect(await (await fetch(`${service.apiBase}quiz_data_v2?${q}`)).json()).toMatchObject({ time: '1' });
    // This route answers with the bare array of questions, while `quiz_data_v2` wraps its answer
    // in an object that also has the time.
    expect(await (await fetch(`${service.apiBase}quiz_data?${q}`)).json()).toHaveLength(4);
    const score = (correct: string) =>
      fetch(`${service.apiBase}quiz_results`, {
        method: 'POST',
        body: new URLSearchParams({
          quiz_id: 'p2-l1',
          total_questions: '4',
          correct_answers: correct,
          auth_token: withClass.token,
        }),
      });
    expect((await score('3')).status).toBe(200);
    // Five right answers out of four questions is no possible score, so it is refused with a 400,
    // unlike three out of four.
    expect((await score('5')).status).toBe(400);
  });
});
