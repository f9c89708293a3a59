// The gateway's side of a payment, for tests: an order for what the class costs the student,
// paid and signed as the gateway signs (HMAC-SHA256 of "order id|payment id" under its secret).
import { gatewaySignature, paiseOf } from './routes/payments.mjs';

export { gatewaySignature };

async function answer(response) {
  if (!response.ok) throw new Error(`stand-in answered ${response.status}`);
  return response.json();
}

/**
 * A purchase record of a payment through the gateway: creates an order on the stand-in at
 * `apiBase` for the class price less the student's credit, and signs the payment.
 */
export async function signedPurchase(apiBase, { token, categoryId, paymentId }) {
  const batch = await answer(await fetch(`${apiBase}get_batch_details?id=${encodeURIComponent(categoryId)}`));
  const creditAnswer = await answer(
    await fetch(`${apiBase}get_credit?auth_token=${encodeURIComponent(token)}`),
  );
  const price = paiseOf(batch.data.price) ?? 0;
  const credit = Math.min(paiseOf(creditAnswer?.data?.credit) ?? 0, price);
  const order = await answer(
    await fetch(`${apiBase}razorpay_create_order`, {
      method: 'POST',
      body: new URLSearchParams([['amount', String(price - credit)]]),
    }),
  );
  const orderId = order.data.order_id;
  return {
    auth_token: token,
    category_id: categoryId,
    payment_id: paymentId,
    razorpay_order_id: orderId,
    razorpay_signature: gatewaySignature(orderId, paymentId),
    sub_category_id: '[]',
  };
}
