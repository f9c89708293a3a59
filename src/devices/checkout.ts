/**
 * The payment gateway's checkout (Razorpay) behind a small client: open it with the options of a
 * purchase and receive one of its three events, "payment.success", "payment.error" or
 * "payment.external_wallet". On the web the gateway's own checkout script is added to the page
 * when a client is made (the payment screen opens), never before; inside the Android and iOS
 * shells the gateway's Capacitor plugin opens its native checkout; test builds use a fake that
 * browser tests drive through `window.__ombrelCheckout`.
 */
import { isNativePlatform, testHooksEnabled } from './platform';

export interface CheckoutOptions {
  key: string;
  /** In paise. */
  amount: number;
  name: string;
  order_id: string;
  description: string;
  prefill: { name: string; contact: string };
}

export interface PaymentSuccess {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

export interface PaymentFailure {
  code: number;
  /** JSON text whose "error" object holds a "description" (as the gateway sends it). */
  message: string;
}

export interface ExternalWallet {
  walletName?: string;
}

export interface CheckoutEvents {
  'payment.success': PaymentSuccess;
  'payment.error': PaymentFailure;
  'payment.external_wallet': ExternalWallet;
}

export type CheckoutEvent = keyof CheckoutEvents;

export interface CheckoutClient {
  on<E extends CheckoutEvent>(event: E, handler: (payload: CheckoutEvents[E]) => void): void;
  /** Opens the checkout; fails when the gateway cannot be reached (its script did not load). */
  open(options: CheckoutOptions): Promise<void>;
  /** Whether a checkout is open: opened and not yet ended by a payment, a dismissal or a refusal. */
  readonly isOpen: boolean;
  /**
   * Closes an open checkout as the student's own dismissal does (the cancelled "payment.error"
   * follows). The phones' checkout is a screen of its own that takes the back key itself: there
   * this does nothing.
   */
  close(): void;
  /**
   * The page is gone: removes every handler, at once when no checkout is open, else when it
   * ends, so that a payment completed after the page left still reaches them.
   */
  release(): void;
}

/** The gateway's error codes, as its mobile plugins number them. */
export const CHECKOUT_CODES = { network: 0, invalidOptions: 1, cancelled: 2, unknown: 100 } as const;

export class CheckoutUnavailable extends Error {
  constructor() {
    super('The payment gateway could not be reached. Check your connection and try again.');
    this.name = 'CheckoutUnavailable';
  }
}

/**
 * The handlers of one client and whether its checkout is open; each event goes to the handlers
 * registered for it. Released handlers stay until the open checkout ends.
 */
class Handlers {
  private map = new Map<CheckoutEvent, Array<(payload: never) => void>>();
  isOpen = false;
  private released = false;
  on<E extends CheckoutEvent>(event: E, handler: (payload: CheckoutEvents[E]) => void): void {
    const list = this.map.get(event) ?? [];
    list.push(handler as (payload: never) => void);
    this.map.set(event, list);
  }
  emit<E extends CheckoutEvent>(event: E, payload: CheckoutEvents[E]): void {
    for (const h of [...(this.map.get(event) ?? [])]) (h as (p: CheckoutEvents[E]) => void)(payload);
  }
  opened(): void {
    this.isOpen = true;
  }
  /** The event that ends the open checkout: its handlers run before released ones go. */
  end<E extends CheckoutEvent>(event: E, payload: CheckoutEvents[E]): void {
    this.isOpen = false;
    this.emit(event, payload);
    if (this.released && !this.isOpen) this.map.clear();
  }
  release(): void {
    this.released = true;
    if (!this.isOpen) this.map.clear();
  }
}

/** A client over its handlers, with its own open and close (and, for tests, more members). */
function clientOver<T extends Pick<CheckoutClient, 'open' | 'close'>>(
  handlers: Handlers,
  members: T,
): CheckoutClient & T {
  const client = Object.assign(members, {
    on: handlers.on.bind(handlers) as CheckoutClient['on'],
    release: () => handlers.release(),
  });
  Object.defineProperty(client, 'isOpen', { get: () => handlers.isOpen, enumerable: true });
  return client as CheckoutClient & T;
}

const CANCELLED_BY_STUDENT = 'Payment processing cancelled by user';

const errorMessage = (description: string, code = 'BAD_REQUEST_ERROR') =>
  JSON.stringify({ error: { code, description } });

// ---- Web: the gateway's checkout script ----

interface RazorpayInstance {
  open(): void;
  close?(): void;
  on(event: 'payment.failed', handler: (response: { error?: unknown }) => void): void;
}
type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

declare global {
  interface Window {
    Razorpay?: RazorpayConstructor;
  }
}

export const CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';
let scriptLoad: Promise<RazorpayConstructor> | null = null;

function loadCheckoutScript(): Promise<RazorpayConstructor> {
  scriptLoad ??= new Promise<RazorpayConstructor>((resolve, reject) => {
    if (window.Razorpay) return resolve(window.Razorpay);
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT;
    script.async = true;
    script.onload = () => (window.Razorpay ? resolve(window.Razorpay) : reject(new CheckoutUnavailable()));
    script.onerror = () => {
      script.remove();
      reject(new CheckoutUnavailable());
    };
    document.head.appendChild(script);
  }).catch((e: unknown) => {
    // The next payment screen tries again.
    scriptLoad = null;
    throw e;
  });
  return scriptLoad;
}

export function createWebCheckout(): CheckoutClient {
  const handlers = new Handlers();
  const ready = loadCheckoutScript();
  ready.catch(() => undefined);
  /** Closes the open checkout as its own dismissal does; null while none is open. */
  let dismiss: (() => void) | null = null;
  return clientOver(handlers, {
    close: () => dismiss?.(),
    async open(options) {
      const Razorpay = await ready;
      let settled = false;
      const settle = () => {
        const first = !settled;
        settled = true;
        dismiss = null;
        return first;
      };
      const dismissed = () => {
        if (!settle()) return;
        handlers.end('payment.error', {
          code: CHECKOUT_CODES.cancelled,
          message: errorMessage(CANCELLED_BY_STUDENT),
        });
      };
      const rzp = new Razorpay({
        ...options,
        handler: (r: {
          razorpay_payment_id?: string;
          razorpay_order_id?: string;
          razorpay_signature?: string;
        }) => {
          // A payment reported after a dismissal of ours still counts.
          settle();
          handlers.end('payment.success', {
            paymentId: r.razorpay_payment_id,
            orderId: r.razorpay_order_id,
            signature: r.razorpay_signature,
          });
        },
        modal: { ondismiss: dismissed },
      });
      // A failed attempt leaves the checkout open for another try; the student closes it.
      rzp.on('payment.failed', (r) =>
        handlers.emit('payment.error', {
          code: CHECKOUT_CODES.unknown,
          message: JSON.stringify({ error: r.error ?? {} }),
        }),
      );
      handlers.opened();
      dismiss = () => {
        // The gateway's overlay outlives the app's pages: it is taken down with the dismissal.
        rzp.close?.();
        dismissed();
      };
      try {
        rzp.open();
      } catch (e) {
        settle();
        handlers.isOpen = false;
        throw e;
      }
    },
  });
}

// ---- Phones: the gateway's Capacitor plugin ----

/** What the plugin's rejection carries: the error's JSON (Android), "code:text" (iOS) or a wallet name. */
export function classifyPluginRejection(text: string): PaymentFailure | ExternalWallet {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object') {
      const error = (value as { error?: unknown }).error ?? value;
      const code = Number((error as { code?: unknown }).code);
      return {
        code: Number.isInteger(code) ? code : CHECKOUT_CODES.unknown,
        message: JSON.stringify({ error }),
      };
    }
  } catch {
    // not JSON
  }
  const coded = /^(\d+):(.*)$/s.exec(text);
  if (coded) return { code: Number(coded[1]), message: errorMessage(coded[2]) };
  return { walletName: text };
}

export function createNativeCheckout(): CheckoutClient {
  const handlers = new Handlers();
  return clientOver(handlers, {
    close: () => undefined,
    async open(options) {
      const { Checkout } = await import('capacitor-razorpay');
      const open = Checkout.open as unknown as (o: CheckoutOptions) => Promise<{ response: unknown }>;
      handlers.opened();
      open(options).then(
        ({ response }) => {
          const r = (typeof response === 'string' ? JSON.parse(response) : response) as Record<
            string,
            string
          >;
          handlers.end('payment.success', {
            paymentId: r['razorpay_payment_id'],
            orderId: r['razorpay_order_id'],
            signature: r['razorpay_signature'],
          });
        },
        (e: unknown) => {
          const outcome = classifyPluginRejection(e instanceof Error ? e.message : String(e));
          if ('code' in outcome) handlers.end('payment.error', outcome);
          else handlers.end('payment.external_wallet', outcome);
        },
      );
    },
  });
}

// ---- Tests: a fake checkout ----

export interface CheckoutTestDriver {
  /** The options of every open, oldest first. */
  opened(): CheckoutOptions[];
  /** Whether the newest checkout is open still. */
  checkoutOpen(): boolean;
  /** The newest checkout reports a payment; ids and signature default to the opened order's. */
  succeed(payment?: PaymentSuccess): void;
  fail(code: number, message: string): void;
  externalWallet(name: string): void;
  /** Whether the next opens fail as an unreachable gateway does. */
  setUnreachable(unreachable: boolean): void;
}

declare global {
  interface Window {
    __ombrelCheckout?: CheckoutTestDriver;
  }
}

export interface FakeCheckout extends CheckoutClient, CheckoutTestDriver {}

/**
 * A checkout that opens nothing: it records the options and emits what it is told to. Each
 * event ends the open checkout, as the phones' checkout ends; a close is the student's dismissal.
 */
export function createFakeCheckout(): FakeCheckout {
  const handlers = new Handlers();
  const opened: CheckoutOptions[] = [];
  let unreachable = false;
  return clientOver<Omit<FakeCheckout, 'on' | 'isOpen' | 'release'>>(handlers, {
    async open(options) {
      if (unreachable) throw new CheckoutUnavailable();
      opened.push(structuredClone(options));
      handlers.opened();
    },
    close() {
      if (!handlers.isOpen) return;
      handlers.end('payment.error', {
        code: CHECKOUT_CODES.cancelled,
        message: errorMessage(CANCELLED_BY_STUDENT),
      });
    },
    opened: () => structuredClone(opened),
    checkoutOpen: () => handlers.isOpen,
    succeed(payment = {}) {
      handlers.end('payment.success', { orderId: opened.at(-1)?.order_id, ...payment });
    },
    fail: (code, message) => handlers.end('payment.error', { code, message }),
    externalWallet: (name) => handlers.end('payment.external_wallet', { walletName: name }),
    setUnreachable(on) {
      unreachable = on;
    },
  });
}

let factory: (() => CheckoutClient) | null = null;

/** Tests may put a checkout of their own in place; null goes back to the build's own. */
export function setCheckoutFactory(f: (() => CheckoutClient) | null): void {
  factory = f;
}

/** Test builds: the driver speaks to the newest fake checkout. */
function attachTestDriver(): FakeCheckout {
  const fake = createFakeCheckout();
  const previous = window.__ombrelCheckout as (CheckoutTestDriver & { unreachable?: boolean }) | undefined;
  let unreachable = previous?.unreachable ?? false;
  fake.setUnreachable(unreachable);
  window.__ombrelCheckout = {
    opened: () => fake.opened(),
    checkoutOpen: () => fake.checkoutOpen(),
    succeed: (p) => fake.succeed(p),
    fail: (c, m) => fake.fail(c, m),
    externalWallet: (n) => fake.externalWallet(n),
    setUnreachable(on) {
      unreachable = on;
      fake.setUnreachable(on);
      Object.assign(window.__ombrelCheckout!, { unreachable });
    },
  };
  Object.assign(window.__ombrelCheckout, { unreachable });
  return fake;
}

/** A checkout client for one payment screen. */
export function createCheckoutClient(): CheckoutClient {
  if (factory) return factory();
  if (testHooksEnabled()) return attachTestDriver();
  return isNativePlatform() ? createNativeCheckout() : createWebCheckout();
}
