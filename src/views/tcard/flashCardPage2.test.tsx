/*
 * Renders the flash-card page against a stubbed API and checks what the student sees: loading, the
 * first card, a saved result, each failure text and a deck played to its end. Each test stubs the
 * three API calls before rendering and then lets the pending promises settle, because the page
 * starts its requests by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/apiEndpoints';
import { Get } from '../../framework/registry';
import { FlashCard } from '../../models/flashCard';
import { FlashCardProgress } from '../../models/flashCardProgress';
import { UserData } from '../../models/userData';
import { AuthService } from '../../services/authService';
import { resetApp } from '../../test/harness';
import { FLASH_CARD_MESSAGES, FlashCardPage2 } from './flashCardPage2';

/**
 * Waits one timer turn inside act, so settled promises reach the page before the assertions. It
 * needs the real setTimeout.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * One card per character: deck('10') gives "Statement 1" with answer '1' and "Statement 2" with
 * answer '0'.
 */
const deck = (answers: string) =>
  [...answers].map((a, i) => new FlashCard(String(i), `Statement ${i + 1}`, a));

beforeEach(async () => {
  await resetApp();
  Get.put(new AuthService(new UserData('101', '', '', '', '', 0, '1', '[3]', 'tok')), { permanent: true });
});

/**
 * Returns the save spy so that a test can read its calls. Without a second argument the day has
 * two cards.
 */
function stub(
  check: () => Promise<FlashCardProgress[]>,
  cards: () => Promise<FlashCard[]> = () => Promise.resolve(deck('10')),
) {
  vi.spyOn(ApiEndpoints, 'checkFlashResponseGiven').mockImplementation(check);
  vi.spyOn(ApiEndpoints, 'getFlashCards').mockImplementation(cards);
  return vi.spyOn(ApiEndpoints, 'saveFlashCardProgress').mockResolvedValue(true);
}

describe('FlashCardPage2', () => {
  it('shows the loading view, then the first card with its header and buttons', async () => {
    stub(() => Promise.resolve([]));
    render(<FlashCardPage2 />);
    // Checked before the flush, while the stubbed promises are still pending.
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('Question 1')).toBeInTheDocument();
    expect(screen.getByText('/ 2')).toBeInTheDocument();
    expect(screen.getAllByText('True or False').length).toBeGreaterThan(0);
    expect(screen.getByText('Statement 1')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  });

  it('opens on the saved result of the day', async () => {
    stub(() => Promise.resolve([new FlashCardProgress('1', '10', '6', '101', new Date())]));
    render(<FlashCardPage2 />);
    await flush();
    expect(screen.getByRole('heading', { name: 'Congratulations' })).toBeInTheDocument();
    expect(screen.getByText('6/10')).toBeInTheDocument();
    expect(screen.getByText('Come back tomorrow for more exciting questions.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeInTheDocument();
  });

  it.each([
    ['a failed check', () => Promise.reject(new Error('down')), undefined, FLASH_CARD_MESSAGES.checkFailed],
    [
      'a failed card request',
      () => Promise.resolve([]),
      () => Promise.reject(new Error('down')),
      FLASH_CARD_MESSAGES.cardsFailed,
    ],
    [
      'a day without cards',
      () => Promise.resolve([]),
      () => Promise.resolve([]),
      FLASH_CARD_MESSAGES.noCards,
    ],
  ])('says so on %s, with a way back', async (_what, check, cards, text) => {
    stub(check, cards);
    render(<FlashCardPage2 />);
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('plays the deck with the buttons', async () => {
    // Only the timeout functions are faked, so the 300 ms advances below can run out the card
    // animation, which lasts as long.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const save = stub(() => Promise.resolve([]));
    render(<FlashCardPage2 />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: 'True' }));
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Question 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'True' }));
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('1/2')).toBeInTheDocument();
    // "True" twice against answers '1' and '0' gives one right of two. Comparing the whole call
    // list also proves that the result is saved exactly once.
    expect(save.mock.calls).toEqual([['1', 'tok', '2']]);
    vi.useRealTimers();
  });
});
