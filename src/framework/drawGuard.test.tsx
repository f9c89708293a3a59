/*
 * Checks that a value that cannot be drawn ends only the view it belongs to, be it a page, an
 * overlay item or a dialog route, while the rest stays usable. The tests drive the shared page
 * stack and overlay directly, then read the outcome from the document and the captured console
 * errors. Both stores outlive a single test, so each test starts with them emptied and the fault
 * switched on again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLoadFailure } from '../widgets/pageLoadFailure';
import { NotificationCard } from '../widgets/notificationCard';
import { Nav, PageStackView } from './navigator';
import { overlay, OverlayHost } from './overlay';
import { Get } from './registry';
import { loadedRoute } from './routes';

/**
 * Read at each draw and not observed: changing it shows nothing until the component is drawn
 * again, here by "Try again".
 */
let broken = true;
function Fragile({ label }: { label: string }) {
  if (broken) throw new TypeError('a value that cannot be drawn');
  return <div>{label}</div>;
}
const Throws = () => <Fragile label="never" />;
const Below = loadedRoute('GuardBelow', () => <div>page below</div>);
const Breaking = loadedRoute<{ label: string }>('GuardBreaking', Fragile);

let errors: ReturnType<typeof vi.spyOn>;
/**
 * Joins the arguments of each call, so a message is found even when the error follows it as a
 * separate argument. React logs caught errors here too, hence the searches for a part of the text.
 */
const logged = () => errors.mock.calls.map((c: unknown[]) => c.map(String).join(' ')).join('\n');

beforeEach(() => {
  Nav.reset();
  Get.reset();
  overlay.reset();
  broken = true;
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('a page that throws while drawing', () => {
  it.each([
    ['over another page: back returns to it', true],
    ['as the first page: no back arrow', false],
  ])('shows the page that could not be opened, %s, and "Try again" draws it afresh', (_name, overPage) => {
    render(<PageStackView loadFailure={PageLoadFailure} />);
    // `void` keeps the promise from `act`, which would otherwise wait for it; a push settles only
    // when its page leaves the stack.
    if (overPage) act(() => void Nav.push(Below));
    act(() => void Nav.push(Breaking, { label: 'drawn at last' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This page could not be opened. Check your connection and try again.',
    );
    expect(logged()).toContain('the page GuardBreaking could not be drawn');
    // The arrow depends on the route's index being above 0: the failing page is at 1 over another
    // page, at 0 alone.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(overPage ? 1 : 0);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('alert')).toBeVisible(); // the same fault again
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn at last')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    if (!overPage) return;
    broken = true;
    // The page must be popped first, because a push of the page already on top is skipped.
    act(() => Nav.back());
    act(() => void Nav.push(Breaking, { label: 'again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(Nav.top()?.page).toBe('GuardBelow');
    expect(screen.getByText('page below')).toBeVisible();
  });

  it('leaves the pages below it drawn and working', () => {
    render(<PageStackView loadFailure={PageLoadFailure} />);
    act(() => void Nav.push(Below));
    act(() => void Nav.push(Breaking, { label: 'x' }));
    act(() => Nav.back());
    // A covered page stays mounted but hidden, so finding its text alone would not prove that it
    // shows again.
    expect(screen.getByText('page below')).toBeVisible();
  });
});

describe('an overlay item that throws while drawing', () => {
  // The rows hold functions because the table is built before `beforeEach` resets the overlay.
  it.each([
    ['dialog', () => overlay.showDialog(() => <Throws />), () => overlay.dialog],
    ['notification card', () => overlay.showCard(() => <Throws />), () => overlay.card],
  ])('a %s is closed at once and logged; the overlay shows the next item', (what, show, slot) => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => void show());
    expect(slot()).toBeNull();
    expect(logged()).toContain(`the ${what} could not be drawn`);
    act(() => overlay.showToast('still here'));
    expect(screen.getByRole('status')).toHaveTextContent('still here');
    // In the dialog row this reuses the slot that has just failed, so the failure must not stick
    // to it.
    act(() => void overlay.showDialog(() => 'a dialog'));
    expect(screen.getByTestId('animated-dialog')).toHaveTextContent('a dialog');
  });

  it('a toast whose text is not text leaves the overlay working', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => overlay.showToast({} as unknown as string));
    act(() => overlay.showToast('still here'));
    expect(screen.getByRole('status')).toHaveTextContent('still here');
  });

  it('a failing item leaves the one in the other slot showing', () => {
    render(<OverlayHost />);
    act(() => void overlay.showDialog(() => 'kept dialog'));
    act(() => void overlay.showCard(() => <Throws />));
    expect(overlay.card).toBeNull();
    expect(screen.getByTestId('animated-dialog')).toHaveTextContent('kept dialog');
  });

  it('a dialog route of the stack is removed and its opener answered', async () => {
    render(<PageStackView />);
    act(() => void Nav.push(Below));
    let opened!: Promise<unknown>;
    act(() => {
      opened = Nav.openDialog(() => <Throws />);
    });
    // Removing the route settles its promise with undefined; otherwise this await would hang.
    await expect(opened).resolves.toBeUndefined();
    expect(Nav.stack.map((r) => r.kind)).toEqual(['page']);
    expect(logged()).toContain('a dialog could not be drawn');
    expect(screen.getByText('page below')).toBeVisible();
  });
});

describe('the notification card', () => {
  // React draws nothing for `true` and throws on `{}`, so the card has to convert first: 42 gives
  // '42', a list gives ''.
  it.each([
    ['texts', 'Maths is live', 'Join now', 'Maths is live', 'Join now'],
    ['an object and a list', {}, ['a'], '', ''],
    ['a number and a boolean', 42, true, '42', 'true'],
    ['nothing', null, undefined, '', ''],
  ])('draws %s as text or nothing', (_name, title, body, shownTitle, shownBody) => {
    const texts = { title, body } as unknown as { title: string; body: string };
    render(<NotificationCard {...texts} icon="bell" onTap={() => undefined} close={() => undefined} />);
    const card = document.querySelector('.push-card')!;
    expect(card).toHaveAttribute('aria-label', shownTitle);
    // A missing element gives undefined, which is not '', so the title element must exist even
    // when empty.
    expect(card.querySelector('.push-card-title')?.textContent).toBe(shownTitle);
    expect(card.querySelector('.push-card-body')?.textContent).toBe(shownBody);
  });
});
