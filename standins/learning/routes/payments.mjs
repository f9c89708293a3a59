// Gateway orders, signature checks, recorded purchases, and the student's saved code files.
import { createHmac, randomBytes } from 'node:crypto';
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';
import { startingCodeFiles } from '../fixtures-courses.mjs';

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

const extra = new WeakMap(); // state -> { orders, purchases, codeFiles, nextFile }

export function paymentState(state) {
  let s = extra.get(state);
  if (!s) {
    s = { orders: new Map(), purchases: [], codeFiles: startingCodeFiles(), nextFile: 1 };
    extra.set(state, s);
  }
  return s;
}

const success = (json = {}) => ({ json: { status: 'success', ...json } });

export default {
  razorpay_create_order: only(
    'POST',
    ({ form }, { state }) => {
      const amount = form.get('amount') ?? '';
      if (!/^[1-9]\d*$/.test(amount)) return { json: { status: 'failure', message: 'Invalid amount' } };
      const orderId = `order_${randomBytes(6).toString('hex')}`;
      paymentState(state).orders.set(orderId, Number(amount));
      return success({ data: { order_id: orderId, amount: Number(amount) } });
    },
    'order_id',
  ),

  verify_razorpay_signature: only(
    'POST',
    ({ form }) => {
      const expected = gatewaySignature(
        form.get('razorpay_order_id') ?? '',
        form.get('razorpay_payment_id') ?? '',
      );
      return { json: { status: form.get('razorpay_signature') === expected ? 'success' : 'failure' } };
    },
    'status',
  ),

  insert_purchased: only(
    'POST',
    ({ form, base }, { state }) => {
      const student = studentByToken(state, form.get('auth_token'));
      if (!student) return { json: { status: 'failure', message: 'Invalid auth token' } };
      const missing = PURCHASE_FIELDS.find((k) => !form.has(k));
      if (missing) return { json: { status: 'failure', message: `Missing field: ${missing}` } };
      const { purchases } = paymentState(state);
      const paymentId = form.get('payment_id');
      // A purchase sent again (a retry) is recorded once.
      const known = paymentId !== '' && purchases.some((p) => p.payment_id === paymentId);
      if (!known) {
        purchases.push({
          base,
          user_id: student.user_id,
          category_id: form.get('category_id'),
          payment_id: paymentId,
          sub_category_id: form.get('sub_category_id'),
        });
      }
      return { json: { status: 'success', message: 'Purchase recorded' } };
    },
    'status',
  ),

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
  ),
};
