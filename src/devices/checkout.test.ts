/*
 * Holds the web checkout and the fake to the same rules for closing, releasing and ending. Each of
 * the two entries supplies make, which builds a client, and pay, which completes the newest
 * checkout. The web client runs against a stub gateway placed on window, and listen records the
 * events as strings. A last test covers the overlay, which only the web checkout has.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeCheckout, createWebCheckout, type CheckoutClient, type CheckoutEvent } from './checkout';

const OPTIONS = {
  key: 'rzp_test',
  amount: 30000,
  name: 'Tarsel.',
  order_id: 'order_1',
  description: 'Class 10 fees',
  prefill: { name: 'asha', contact: '9876543210' },
};

/** The gateway's web checkout as its script builds it: one instance per open, driven here. */
interface GatewayStub {
  options: {
    handler(r: Record<string, string>): void;
    modal: { ondismiss(): void };
  };
  closes: number;
}
let gateways: GatewayStub[] = [];

function installGateway() {
  // The checkout module keeps the constructor it first loaded, so later tests still get the class
  // from the first call. That class pushes to this variable, not to a captured list, so emptying
  // it here gives each test a fresh start.
  gateways = [];
  window.Razorpay = class {
    stub: GatewayStub;
    constructor(options: Record<string, unknown>) {
      this.stub = { options: options as unknown as GatewayStub['options'], closes: 0 };
      gateways.push(this.stub);
    }
    open() {}
    on() {}
    close() {
      this.stub.closes += 1;
      // The script reports its own dismissal when it is closed.
      this.stub.options.modal.ondismiss();
    }
  };
}

afterEach(() => {
  delete window.Razorpay;
});

function listen(client: CheckoutClient): string[] {
  const seen: string[] = [];
  for (const e of ['payment.success', 'payment.error', 'payment.external_wallet'] as CheckoutEvent[]) {
    client.on(e, (p) => seen.push(`${e} ${JSON.stringify(p)}`));
  }
  return seen;
}

const web = {
  name: 'web',
  make: () => {
    // The stub must be in place before the client is made: loading starts at creation and adds the
    // real script when window has no gateway.
    installGateway();
    return createWebCheckout();
  },
  pay: () => gateways.at(-1)!.options.handler({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' }),
};
const fake = (() => {
  let last: ReturnType<typeof createFakeCheckout>;
  return {
    name: 'fake',
    make: () => (last = createFakeCheckout()),
    pay: () => last.succeed({ paymentId: 'pay_1' }),
  };
})();

describe.each([web, fake])('the $name checkout', ({ make, pay }) => {
  it('closes an open checkout as a dismissal, once, and is closed after', async () => {
    const client = make();
    const seen = listen(client);
    expect(client.isOpen).toBe(false);
    // Closing before any open must emit nothing, or the count below would be 2.
    client.close();
    await client.open(OPTIONS);
    expect(client.isOpen).toBe(true);
    client.close();
    client.close();
    expect(client.isOpen).toBe(false);
    // On the web the dismissal is reported twice, by the stub's close and then by the client
    // itself; only the first settles the checkout, so one event arrives.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^payment\.error .*"code":2.*cancelled by user/);
  });

  it('keeps the handlers of a released client until its open checkout ends', async () => {
    const client = make();
    const seen = listen(client);
    await client.open(OPTIONS);
    // Released while open, so the handlers must outlast this call and go only after the payment
    // has reached them.
    client.release();
    pay();
    expect(seen).toEqual([expect.stringMatching(/^payment\.success .*"paymentId":"pay_1"/)]);
    expect(client.isOpen).toBe(false);
    // Ended and released: nothing reaches the page that left.
    await client.open(OPTIONS);
    pay();
    expect(seen).toHaveLength(1);
  });

  it('drops the handlers of a released client at once when no checkout is open', async () => {
    const client = make();
    const seen = listen(client);
    // With nothing open there is no ending to wait for, so the payment below finds no handlers.
    client.release();
    await client.open(OPTIONS);
    pay();
    expect(seen).toEqual([]);
  });
});

it('takes the gateway overlay down when the web checkout is closed', async () => {
  installGateway();
  const client = createWebCheckout();
  await client.open(OPTIONS);
  client.close();
  expect(gateways[0].closes).toBe(1);
});
