export interface SignedPurchase {
  auth_token: string;
  category_id: string;
  payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
  sub_category_id: string;
}

/** The gateway's signature of a payment: HMAC-SHA256 of "order id|payment id" under the test secret. */
export function gatewaySignature(orderId: string, paymentId: string): string;

/** Creates an order for the class price less the student's credit, and signs the payment. */
export function signedPurchase(
  apiBase: string,
  purchase: { token: string; categoryId: string; paymentId: string },
): Promise<SignedPurchase>;
