/**
 * The state of the daily flash-card page (`FlashCardPage2`): the day check, today's deck, the
 * student's swipes, the button glows and the day's result.
 *
 * Answers are texts: "1" true, "0" false, "-1" for a card not yet swiped. A save that fails (or that
 * the service does not confirm) is reported on the result view; the day then has no result with the
 * service, so the deck is offered again at the next opening.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { logError } from '../base/log';
import { Get } from '../framework/registry';
import { localDateText } from '../models/flashCardProgress';
import { AuthService } from '../services/authService';

/** What the page shows: the loading view, a message instead of it, the deck, or the result. */
export type FlashCardView = 'loading' | 'checkFailed' | 'cardsFailed' | 'noCards' | 'deck' | 'result';

/** The day's result with the service: already there, being saved, saved, or not saved. */
export type SaveState = 'given' | 'saving' | 'saved' | 'failed';

export type SwipeDirection = 'left' | 'right' | 'other';

/** The horizontal drag position at which a card is swiped; the glow is full there. */
export const SWIPE_EDGE = 4;

/** A whole decimal number; anything else is not. */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

export class FlashCardController {
  questions: string[] = [];
  answers: string[] = [];
  studentAnswers: string[] = [];
  currentIndex = 0;
  isResultView = false;
  falseGlow = 0;
  trueGlow = 0;
  totalQuestions = 0;
  correctAnswers = 0;
  view: FlashCardView = 'loading';
  saveState: SaveState = 'given';
  readonly authService: AuthService;
  private readonly today: () => Date;

  constructor(today: () => Date = () => new Date()) {
    this.authService = Get.find(AuthService);
    this.today = today;
    makeObservable<FlashCardController, 'showResult' | 'showDeck' | 'show' | 'setSaveState'>(this, {
      questions: observableRef,
      answers: observableRef,
      studentAnswers: observableRef,
      currentIndex: observable,
      isResultView: observable,
      falseGlow: observable,
      trueGlow: observable,
      totalQuestions: observable,
      correctAnswers: observable,
      view: observable,
      saveState: observable,
      onDragUpdate: action,
      onSwipeCompleted: action,
      showResult: action,
      showDeck: action,
      show: action,
      setSaveState: action,
    });
  }

  private get token(): string {
    return this.authService.userData.token ?? '';
  }

  /** Today as the service names days: the device's local date, "yyyy-MM-dd". */
  todayText(): string {
    return localDateText(this.today());
  }

  onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    let given;
    try {
      given = await ApiEndpoints.checkFlashResponseGiven(this.todayText(), this.token);
    } catch (e) {
      logError('flash-card day check failed:', e);
      this.show('checkFailed');
      return;
    }
    if (given.length > 0) {
      const correct = wholeNumber(given[0].correctQuestions);
      const total = wholeNumber(given[0].totalQuestions);
      if (correct === null || total === null) {
        logError('flash-card result is not a pair of whole numbers');
        this.show('checkFailed');
        return;
      }
      this.showResult(correct, total, 'given');
      return;
    }
    let cards;
    try {
      cards = await ApiEndpoints.getFlashCards(this.token);
    } catch (e) {
      logError('flash cards not loaded:', e);
      this.show('cardsFailed');
      return;
    }
    if (cards.length === 0) {
      this.show('noCards');
      return;
    }
    this.showDeck(
      cards.map((c) => c.question ?? ''),
      cards.map((c) => c.answer ?? ''),
    );
  }

  private show(view: FlashCardView): void {
    this.view = view;
  }

  private showDeck(questions: string[], answers: string[]): void {
    this.totalQuestions = questions.length;
    this.questions = questions;
    this.answers = answers;
    this.studentAnswers = questions.map(() => '-1');
    this.currentIndex = 0;
    this.view = 'deck';
  }

  private showResult(correct: number, total: number, saveState: SaveState): void {
    this.correctAnswers = correct;
    this.totalQuestions = total;
    this.saveState = saveState;
    this.isResultView = true;
    this.view = 'result';
  }

  private setSaveState(state: SaveState): void {
    this.saveState = state;
  }

  /** The ring's fill: correct / total within 0 to 1, and 0 for a total of 0. */
  get ringFill(): number {
    if (!(this.totalQuestions > 0)) return 0;
    return Math.min(1, Math.max(0, this.correctAnswers / this.totalQuestions));
  }

  /** While a card is dragged: lights "False" (left) or "True" (right) by how far it is. */
  onDragUpdate(x: number): void {
    if (x < 0) this.falseGlow = Math.min(Math.abs(x) / SWIPE_EDGE, 1);
    else if (x > 0) this.trueGlow = Math.min(x / SWIPE_EDGE, 1);
  }

  /** A card left the deck (left or right) or went back to it (other). */
  onSwipeCompleted(direction: SwipeDirection, index: number): void {
    if (direction !== 'other' && !this.isResultView && index >= 0 && index < this.studentAnswers.length) {
      const next = [...this.studentAnswers];
      next[index] = direction === 'left' ? '0' : '1';
      this.studentAnswers = next;
      if (this.currentIndex < this.totalQuestions - 1) {
        this.currentIndex += 1;
      } else {
        this.isResultView = true;
        this.view = 'result';
        this.onComplete();
      }
    }
    this.falseGlow = 0;
    this.trueGlow = 0;
  }

  /** Counts the correct answers and saves the day's result. */
  onComplete(): void {
    this.correctAnswers = this.studentAnswers.filter((a, i) => a === this.answers[i]).length;
    this.saveState = 'saving';
    ApiEndpoints.saveFlashCardProgress(
      String(this.correctAnswers),
      this.token,
      String(this.totalQuestions),
    ).then(
      (saved) => this.setSaveState(saved ? 'saved' : 'failed'),
      (e) => {
        logError('flash-card result not saved:', e);
        this.setSaveState('failed');
      },
    );
  }
}
