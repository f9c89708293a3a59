// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Get } from '../framework/registry';
import { FlashCard } from '../models/flashCard';
import { FlashCardProgress } from '../models/flashCardProgress';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { resetApp } from '../test/harness';
import { FlashCardController } from './flashCardController';

/**
 * A timer callback runs after the waiting promise callbacks, so one flush takes the controller
 * through its day check and card request when both promises are already settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * One card per character: `deck('10')` gives Q1 with answer "1" and Q2 with answer "0".
 */
const deck = (answers: string) => [...answers].map((a, i) => new FlashCard(String(i), `Q${i + 1}`, a));
/**
 * Takes the correct count first, while the model's constructor wants the total before it.
 */
const given = (correct: string, total: string) => [
  new FlashCardProgress('1', total, correct, '101', new Date()),
];

beforeEach(async () => {
  await resetApp();
  // Must be registered before any controller is made, because the controller's constructor looks
  // it up. The token `tok` is the one the API spies expect.
  Get.put(new AuthService(new UserData('101', '', '', '', '', 0, '1', '[3]', 'tok')), { permanent: true });
});

/**
 * By default the day has no result yet, ten cards load and the save is confirmed. `save` is a
 * function, so a rejecting promise is only made when the controller asks for it and can handle it.
 */
function stub({
  check = Promise.resolve([] as FlashCardProgress[]),
  cards = Promise.resolve(deck('1010101010')),
  save = () => Promise.resolve(true),
}: {
  check?: Promise<FlashCardProgress[]>;
  cards?: Promise<FlashCard[]>;
  save?: () => Promise<boolean>;
} = {}) {
  return {
    check: vi.spyOn(ApiEndpoints, 'checkFlashResponseGiven').mockReturnValue(check),
    cards: vi.spyOn(ApiEndpoints, 'getFlashCards').mockReturnValue(cards),
    save: vi.spyOn(ApiEndpoints, 'saveFlashCardProgress').mockImplementation(save),
  };
}

/**
 * One minute before local midnight on 5 January (months count from 0). West of UTC it is already 6
 * January in UTC, so a date text built from UTC would fail there.
 */
async function open(today = new Date(2026, 0, 5, 23, 59)) {
  const c = Get.put(new FlashCardController(() => today));
  await flush();
  return c;
}

describe('opening the deck', () => {
  it("checks today's local date, then loads the cards in the service's order", async () => {
    const spies = stub();
    const c = await open();
    expect(spies.check.mock.calls).toEqual([['2026-01-05', 'tok']]);
    expect(spies.cards.mock.calls).toEqual([['tok']]);
    expect(c.view).toBe('deck');
    expect([c.totalQuestions, c.questions[0], c.answers.join('')]).toEqual([10, 'Q1', '1010101010']);
    expect(c.studentAnswers).toEqual(Array(10).fill('-1'));
  });

  // The saved 6 of 10 ends the start early: the ring is 6 / 10 = 0.6 and no cards are requested.
  it('goes straight to the result when the day has one', async () => {
    const spies = stub({ check: Promise.resolve(given('6', '10')) });
    const c = await open();
    expect([c.view, c.correctAnswers, c.totalQuestions, c.saveState]).toEqual(['result', 6, 10, 'given']);
    expect(c.ringFill).toBeCloseTo(0.6);
    expect(spies.cards).not.toHaveBeenCalled();
  });

  // Each case is a function, so its rejected promise is made inside the test that handles it and
  // not while the table is read.
  it.each([
    ['a failed day check', () => ({ check: Promise.reject(new Error('down')) }), 'checkFailed'],
    [
      'a saved result that is not a count',
      () => ({ check: Promise.resolve(given('six', '10')) }),
      'checkFailed',
    ],
    ['a failed card request', () => ({ cards: Promise.reject(new Error('down')) }), 'cardsFailed'],
    ['a day without cards', () => ({ cards: Promise.resolve([]) }), 'noCards'],
  ])('says so on %s', async (_what, api, view) => {
    stub(api());
    expect((await open()).view).toBe(view);
  });

  // A total of 0 returns 0 before any division. 12 / 10 = 1.2 is cut to 1, and -3 / 10 is raised
  // to 0.
  it.each([
    ['0', '0', 0],
    ['12', '10', 1],
    ['-3', '10', 0],
  ])('fills the ring of a saved %s/%s within 0 to 1 (%d)', async (correct, total, fill) => {
    stub({ check: Promise.resolve(given(correct, total)) });
    expect((await open()).ringFill).toBe(fill);
  });
});

describe('swiping', () => {
  it('lights the buttons by the drag and resets both after a swipe or a return', async () => {
    stub();
    const c = await open();
    // Two of the four units to the swipe edge give a glow of 0.5. A position of 0 changes neither
    // side, and 9 / 4 is capped at 1.
    c.onDragUpdate(-2);
    expect([c.falseGlow, c.trueGlow]).toEqual([0.5, 0]);
    c.onDragUpdate(0);
    expect(c.falseGlow).toBe(0.5);
    c.onDragUpdate(9);
    expect(c.trueGlow).toBe(1);
    // A card that goes back clears both glows but records no answer and does not advance.
    c.onSwipeCompleted('other', 0);
    expect([c.falseGlow, c.trueGlow, c.currentIndex, c.studentAnswers[0]]).toEqual([0, 0, 0, '-1']);
  });

  it('counts right as true and left as false, saves the counts and shows 7/10', async () => {
    const spies = stub();
    const c = await open();
    // Answers 1010101010; the student gets the last three wrong.
    const swipes = [
      'right',
      'left',
      'right',
      'left',
      'right',
      'left',
      'right',
      'right',
      'left',
      'right',
    ] as const;
    // Nine swipes bring `currentIndex` to 9, the last card. The tenth can't advance, so it ends
    // the deck and starts the save.
    swipes.forEach((d, i) => c.onSwipeCompleted(d, i));
    expect(c.studentAnswers.join('')).toBe('1010101101');
    // The result shows without waiting for the save: positions 7 to 9 differ from the answers,
    // which leaves 7 correct.
    expect([c.view, c.correctAnswers, c.totalQuestions]).toEqual(['result', 7, 10]);
    expect(spies.save.mock.calls).toEqual([['7', 'tok', '10']]);
    expect(c.saveState).toBe('saving');
    await flush();
    expect(c.saveState).toBe('saved');
  });

  it('ends a deck of one card with one swipe', async () => {
    stub({ cards: Promise.resolve(deck('1')) });
    const c = await open();
    c.onSwipeCompleted('right', 0);
    expect([c.view, c.correctAnswers, c.totalQuestions]).toEqual(['result', 1, 1]);
  });

  // An answer of false and a rejected request must both end as `failed`, with the result still on
  // view.
  it.each([
    ['not confirmed', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('down'))],
  ])('reports a save that is %s', async (_what, save) => {
    stub({ cards: Promise.resolve(deck('1')), save });
    const c = await open();
    c.onSwipeCompleted('left', 0);
    await flush();
    expect([c.view, c.saveState, c.correctAnswers]).toEqual(['result', 'failed', 0]);
  });

  it('records nothing once the result shows', async () => {
    const spies = stub({ cards: Promise.resolve(deck('1')) });
    const c = await open();
    c.onSwipeCompleted('right', 0);
    // The second swipe has a valid index, so only the result flag stops it from overwriting the
    // answer and saving again.
    c.onSwipeCompleted('left', 0);
    expect([c.studentAnswers, spies.save.mock.calls.length]).toEqual([['1'], 1]);
  });
});
