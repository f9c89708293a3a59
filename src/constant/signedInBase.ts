/**
 * The service base of this run's sign-in. Every institute request goes to the base the student
 * signed in at, until the next sign-in; the plain store's copy is only compared with it. Nothing in
 * the app writes the plain store's base outside a sign-in or an account switch, so when it names
 * another base while the student is signed in, the request is refused and the student is signed
 * out (once): the auth token never follows a rewritten address.
 */
import { log } from '../base/log';

type SignedIn =
  /** Nobody signed in during this run: nobody holds a token yet. */
  | { state: 'none' }
  | { state: 'open'; base: string }
  /** Signed out, or an account switch is on its way: refused until the next sign-in. */
  | { state: 'closed' };

let signedIn: SignedIn = { state: 'none' };
let onChanged: () => void = () => undefined;

export class SignedInBaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignedInBaseError';
  }
}

/** A sign-in was accepted at this base: institute requests go there from now on. */
export function keepSignedInBase(base: string): void {
  signedIn = { state: 'open', base };
}

/** Institute requests are refused until the next sign-in (a sign-out, or an account switch). */
export function closeSignedInBase(): void {
  signedIn = { state: 'closed' };
}

/** What the app does when the plain store's base changes under a sign-in (it signs the student out). */
export function onSignedInBaseChanged(handler: () => void): void {
  onChanged = handler;
}

/**
 * The base an institute request goes to, given the one the plain store names now. Before any
 * sign-in that is the plain store's; while signed in, the kept one, as long as the plain store
 * agrees. A request refused here is never sent.
 */
export function instituteBaseFor(stored: string): string {
  if (signedIn.state === 'none') return stored;
  if (signedIn.state === 'open' && signedIn.base === stored) return signedIn.base;
  if (signedIn.state === 'open') {
    log('the service address changed under the sign-in: signed out');
    signedIn = { state: 'closed' };
    onChanged();
  }
  throw new SignedInBaseError('No sign-in for the service address');
}

/** The base of the sign-in while it is open, else null. */
export function keptSignedInBase(): string | null {
  return signedIn.state === 'open' ? signedIn.base : null;
}

/** Tests start with nobody signed in. */
export function resetSignedInBaseForTests(): void {
  signedIn = { state: 'none' };
}
