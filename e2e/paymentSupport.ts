/** Helpers of the payment and course player specs: the page drivers and the stand-in gateway. */
import type { Page } from '@playwright/test';
import { gatewaySignature, signedPurchase } from '../standins/learning/gateway.mjs';
import { SERVICE, STUDENT, standIn } from './support';

/**
 * Passed on so that a spec can take the signing helpers and the drivers from one module;
 * checkout.succeed below also signs with gatewaySignature.
 */
export { gatewaySignature, signedPurchase };

/**
 * What the page handed over for one opened checkout. The order_id matters most here, since
 * checkout.succeed signs it together with the payment id.
 */
export interface OpenedCheckout {
  key: string;
  amount: number;
  name: string;
  order_id: string;
  description: string;
  prefill: { name: string; contact: string };
}

/**
 * Shape of the test hooks that the page puts on window. Each hook is optional because it is
 * missing until the page's code has run. The helpers cast window to this type, and nothing checks
 * the cast at run time, so a hook renamed in the page must be renamed here too.
 */
type Drivers = {
  __ombrelPayment?: {
    open(categoryId: string, data: object, imageUrl: string | null): void;
    setPlatform(p: string | null): void;
  };
  __ombrelCheckout?: {
    opened(): OpenedCheckout[];
    checkoutOpen(): boolean;
    succeed(p?: object): void;
    fail(code: number, message: string): void;
    externalWallet(name: string): void;
    setUnreachable(on: boolean): void;
  };
  __ombrelCoursePlayer?: { open(course: object): void };
  __ombrelPlayer?: {
    players(): Array<{ videoId: string; state: string; commands: string[] }>;
    end(): void;
  };
};

export const CLASS_10 = {
  category_id: '10',
  category_name: 'Class 10',
  description:
    'Everything Class 10 learns this year: programming in Python, making web pages, a first look at machine learning and a project to finish the year.',
  learnings: 'Programming',
  requirements: 'A computer',
  image: `${SERVICE}/static/class-10.png`,
  subjects: [],
  price: '500',
};

/** Sets the student's credit on the stand-in (rupees as text, "150" or "100.00"). */
export const setCredit = (credit: string | null) => standIn.set('creditOf', { phone: STUDENT.phone, credit });

/** Opens the purchase summary of a class, as "Buy Now" on its purchase details does. */
export async function openPayment(page: Page, data: Partial<typeof CLASS_10> = {}): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as Drivers).__ombrelPayment);
  // Overrides win because they are spread last: { price: '150' } changes the price and keeps every
  // other field of CLASS_10.
  const batch = { ...CLASS_10, ...data };
  // The callback runs in the browser and cannot see variables of the test, so the class and its
  // image are passed in as arguments.
  await page.evaluate(
    ([b, image]) => (window as unknown as Drivers).__ombrelPayment!.open(b.category_id, b, image),
    [batch, batch.image] as const,
  );
  await page.locator('[data-route="PaymentScreen"]').waitFor();
  // The screen's checkout (and with it the test driver) is made once the page's code has loaded.
  await page.waitForFunction(() => !!(window as unknown as Drivers).__ombrelCheckout);
}

/**
 * Does not wait for the hook, so call it once the page has loaded its payment code, for example
 * after openPayment.
 */
export async function setPlatform(page: Page, platform: 'ios' | null): Promise<void> {
  await page.evaluate((p) => (window as unknown as Drivers).__ombrelPayment!.setPlatform(p), platform);
}

/**
 * The two readers answer [] and false while the hook is missing, so they can be polled early. The
 * actions assert the hook and reject without it.
 */
export const checkout = {
  opened: (page: Page) =>
    page.evaluate(() => (window as unknown as Drivers).__ombrelCheckout?.opened() ?? []),
  isOpen: (page: Page) =>
    page.evaluate(() => (window as unknown as Drivers).__ombrelCheckout?.checkoutOpen() ?? false),
  /** The gateway reports the payment, signed with the stand-in's test secret unless told otherwise. */
  async succeed(page: Page, paymentId: string, signature?: string) {
    // The newest checkout is the one being paid. With none opened this is undefined, and computing
    // the default signature on the next line throws.
    const [opened] = (await checkout.opened(page)).slice(-1);
    // Only a left-out signature is computed; a spec can pass a wrong one, even an empty string,
    // and it goes through unchanged.
    const sig = signature ?? gatewaySignature(opened.order_id, paymentId);
    await page.evaluate(
      ([id, s]) => (window as unknown as Drivers).__ombrelCheckout!.succeed({ paymentId: id, signature: s }),
      [paymentId, sig],
    );
  },
  fail: (page: Page, code: number, message: string) =>
    page.evaluate(
      ([c, m]) => (window as unknown as Drivers).__ombrelCheckout!.fail(c as number, m as string),
      [code, message] as const,
    ),
  setUnreachable: (page: Page, on: boolean) =>
    page.evaluate((o) => (window as unknown as Drivers).__ombrelCheckout!.setUnreachable(o), on),
};

/** Every title of a modal "alertdialog" that appeared, in order (the processing card). */
export async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs at the next navigation, before the page's own scripts, so call
  // recordAlerts before loading the page. Each reload starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __alerts: string[] }).__alerts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="alertdialog"]')) {
        const text = el.getAttribute('aria-label') ?? '';
        // Any change in the document triggers a new scan, so a title equal to the last one
        // recorded is skipped: A, A, B, A is kept as A, B, A.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __alerts: string[] }).__alerts);
}

/** The student's classes as the service now knows them. */
export async function ownedClasses(): Promise<string[]> {
  // Asked from the test process and not through the page, so neither the page's cache nor a
  // page.route handler affects the answer.
  const res = await fetch(`${SERVICE}/api/categories_v4?auth_token=${STUDENT.token}`);
  return ((await res.json()) as Array<{ id: string }>).map((c) => c.id);
}

/**
 * Fields in extra replace the defaults, but the thumbnail is still built from the id argument.
 */
export const COURSE = (id: string, extra: object = {}) => ({
  id,
  title: 'Python Loops',
  short_description: 'Loops in short lessons',
  outcomes: [],
  requirements: [],
  language: 'english',
  category_id: '10',
  sub_category_id: '101',
  price: '499',
  thumbnail: `${SERVICE}/static/course-${id}.png`,
  rating: 4,
  instructor_name: 'Meera Iyer',
  ...extra,
});

export async function openCourse(page: Page, course: object): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as Drivers).__ombrelCoursePlayer);
  await page.evaluate((c) => (window as unknown as Drivers).__ombrelCoursePlayer!.open(c), course);
}

export const player = {
  all: (page: Page) => page.evaluate(() => (window as unknown as Drivers).__ombrelPlayer?.players() ?? []),
  // Undefined when no player has been made yet, since at(-1) of an empty list finds nothing.
  latest: async (page: Page) => (await player.all(page)).at(-1),
  end: (page: Page) => page.evaluate(() => (window as unknown as Drivers).__ombrelPlayer!.end()),
};
