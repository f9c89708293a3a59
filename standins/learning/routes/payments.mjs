// Gateway orders, signature checks, recorded purchases, and the student's saved code files.
import { createHmac, randomBytes } from 'node:crypto';
import { INVALID_TOKEN, MULTIPART, only, studentByToken, URLENCODED } from '../answers.mjs';
import { startingCodeFiles } from '../fixtures-courses.mjs';
import courses from './courses.mjs';

/** The gateway secret the stand-in signs its orders with; a signature is HMAC(order|payment). */
export const GATEWAY_SECRET = 'standin_gateway_secret';
export const gatewaySignature = (orderId, paymentId) =>
  createHmac('sha256', GATEWAY_SECRET).update(`${orderId}|${paymentId}`).digest('hex');

const PURCHASE_FIELDS = [
  'auth_token',
  'category_id',
  'payment_id',
  'razorpay_order_id',
  'razorpay_signature',
  'sub_category_id',
];

// state -> { orders (id -> { amount, creditOf (user id -> credit when the order was made) }, in paise),
//           purchases, codeFiles, nextFile }
const extra = new WeakMap();

export function paymentState(state) {
  let s = extra.get(state);
  if (!s) {
    s = { orders: new Map(), purchases: [], codeFiles: startingCodeFiles(), nextFile: 1 };
    extra.set(state, s);
  }
  return s;
}

const success = (json = {}) => ({ json: { status: 'success', ...json } });
const refuse = (message) => ({ json: { status: 'failure', message } });

/**
 * Rupees written as decimal text ("499", "499.00", "499.5") in whole paise, a third decimal
 * rounding half up as the app reads it; null for anything else, below 0 included.
 */
export function paiseOf(text) {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!m || (m[1] === '' && !m[2])) return null;
  const rest = (m[2] ?? '').padEnd(3, '0');
  const paise = Number(m[1] || '0') * 100 + Number(rest.slice(0, 2)) + (Number(rest[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(paise) ? paise : null;
}

/** Paise as the rupee text the service writes: "200", or "199.50" when not whole. */
const rupeesOf = (paise) => (paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2));

/** The price of a class in paise, as its "get_batch_details" answer gives it; null when unknown. */
function classPrice(categoryId, ctx) {
  const answer = courses.get_batch_details(
    { method: 'GET', path: 'get_batch_details', query: new URLSearchParams([['id', categoryId ?? '']]) },
    ctx,
  );
  const price = answer.json?.data?.price;
  return paiseOf(price);
}

/** The student's credit in paise. */
const creditOf = (student) => paiseOf(student.credit) ?? 0;
const owns = (student, categoryId) => student.category_id.map(String).includes(String(categoryId));

/** The class becomes the student's; the credit that paid for it is taken (down to 0 at most). */
function grant(state, student, record, creditUsed) {
  paymentState(state).purchases.push(record);
  if (creditUsed > 0) student.credit = rupeesOf(Math.max(0, creditOf(student) - creditUsed));
  if (!owns(student, record.category_id)) student.category_id.push(Number(record.category_id));
}

/**
 * Records a purchase as the gateway's server side would check it: a paid one needs a known order,
 * the gateway's signature over "order id|payment id", and an order amount equal to the class
 * price less the credit the student had when the order was made (in paise; the order remembers
 * it, so credit that changes while the student pays does not refuse the payment), and that
 * credit is what it takes; its payment id is recorded once. A purchase from
 * credit needs credit covering the price; one of a class already owned is done without taking
 * the credit again.
 */
function insertPurchased({ form, base }, ctx) {
  const { state } = ctx;
  const student = studentByToken(state, form.get('auth_token'));
  if (!student) return refuse('Invalid auth token');
  const missing = PURCHASE_FIELDS.find((k) => !form.has(k));
  if (missing) return refuse(`Missing field: ${missing}`);
  const categoryId = form.get('category_id');
  const paymentId = form.get('payment_id');
  const orderId = form.get('razorpay_order_id');
  const { orders, purchases } = paymentState(state);
  const price = classPrice(categoryId, ctx);
  if (price === null) return refuse('No such class');
  const record = {
    base,
    user_id: student.user_id,
    category_id: categoryId,
    payment_id: paymentId,
    order_id: orderId,
    sub_category_id: form.get('sub_category_id'),
  };
  if (paymentId === '') {
    if (owns(student, categoryId)) return success({ message: 'Purchase recorded' });
    if (creditOf(student) < price) return refuse('Your credit does not cover the price of this class');
    grant(state, student, record, price);
    return success({ message: 'Purchase recorded' });
  }
  if (purchases.some((p) => p.payment_id === paymentId)) return success({ message: 'Purchase recorded' });
  const order = orders.get(orderId);
  if (!order) return refuse('Unknown payment order');
  if (form.get('razorpay_signature') !== gatewaySignature(orderId, paymentId)) {
    return refuse('The payment signature does not match');
  }
  const credit = Math.min(order.creditOf.get(student.user_id) ?? creditOf(student), price);
  if (order.amount !== price - credit) return refuse('The amount paid does not match the price');
  grant(state, student, record, credit);
  return success({ message: 'Purchase recorded' });
}

export default {
  razorpay_create_order: only(
    'POST',
    ({ form }, { state }) => {
      const amount = form.get('amount') ?? '';
      if (!/^[1-9]\d*$/.test(amount)) return { json: { status: 'failure', message: 'Invalid amount' } };
      const orderId = `order_${randomBytes(6).toString('hex')}`;
      // The order request names no student: it remembers what each one's credit was.
      const credits = new Map(state.students.map((s) => [s.user_id, creditOf(s)]));
      paymentState(state).orders.set(orderId, { amount: Number(amount), creditOf: credits });
      return success({ data: { order_id: orderId, amount: Number(amount) } });
    },
    'order_id',
    URLENCODED,
  ),

  verify_razorpay_signature: only(
    'POST',
    ({ form }, { state }) => {
      const orderId = form.get('razorpay_order_id') ?? '';
      const expected = gatewaySignature(orderId, form.get('razorpay_payment_id') ?? '');
      const valid = paymentState(state).orders.has(orderId) && form.get('razorpay_signature') === expected;
      return { json: { status: valid ? 'success' : 'failure' } };
    },
    'status',
    URLENCODED,
  ),

  insert_purchased: only('POST', insertPurchased, 'status', MULTIPART),

  get_user_all_code: only(
    'POST',
    ({ form }, { state }) => {
      const student = studentByToken(state, form.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      const languages = new Set((form.get('language') ?? '').split(','));
      const files = paymentState(state).codeFiles[student.user_id] ?? [];
      return { json: files.filter((f) => languages.has(f.language)) };
    },
    'filename',
    MULTIPART,
  ),

  save_user_code: only(
    'POST',
    ({ form }, { state }) => {
      const student = studentByToken(state, form.get('auth_token'));
      if (!student) return { json: { status: 'failure', message: 'Invalid auth token' } };
      const s = paymentState(state);
      const files = (s.codeFiles[student.user_id] ??= []);
      const name = form.get('filename') ?? '';
      const existing = files.find((f) => f.filename === name);
      // UTC, marked as such, so the app shows the time in the device's zone.
      const now = new Date().toISOString();
      if (existing)
        Object.assign(existing, {
          user_code: form.get('user_code') ?? '',
          language: form.get('language'),
          last_updated: now,
        });
      else {
        files.push({
          id: `n${s.nextFile++}`,
          user_id: student.user_id,
          filename: name,
          language: form.get('language') ?? '',
          user_code: form.get('user_code') ?? '',
          last_updated: now,
        });
      }
      return success();
    },
    'status',
    URLENCODED,
  ),

  delete_user_code_file: only(
    'POST',
    ({ form }, { state }) => {
      const student = studentByToken(state, form.get('auth_token'));
      if (!student) return { json: { status: 'failure', message: 'Invalid auth token' } };
      const files = paymentState(state).codeFiles[student.user_id] ?? [];
      const at = files.findIndex((f) => f.id === form.get('id'));
      if (at < 0) return { json: { status: 'failure', message: 'No such file' } };
      files.splice(at, 1);
      return success();
    },
    'status',
    URLENCODED,
  ),
};
