/*
 * Draws the instruction page and the quiz footer on their own and checks the text and the buttons
 * a learner sees. The instruction page gets its quiz from mocked requests, so it runs its real
 * loading path without a server. The footer needs no requests: it is given an index and a count,
 * and its two callbacks are mocks that record the clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { QuizData, QuizInstruction } from '../../../../models/quizData';
import { UserData } from '../../../../models/userData';
import { AuthService } from '../../../../services/authService';
import { resetApp } from '../../../../test/harness';
import { QuizFooter } from './quizFooter';
import { QuizInstructionPage } from './quizInstructionPage';

beforeEach(async () => {
  await resetApp();
});

describe('the quiz instructions', () => {
  it('writes each label with three blanks after its colon', async () => {
    // Five minutes and one question are the least that matters here: without a question or with a
    // time of 0 the page would show a message instead of the labels.
    vi.spyOn(ApiEndpoints, 'getQuizInstruction').mockResolvedValue(new QuizInstruction('5', ''));
    vi.spyOn(ApiEndpoints, 'getQuizData').mockResolvedValue([new QuizData({ title: 'One' })]);
    const auth = new AuthService(new UserData('101', '', '', '', '', 0, '1', '[3]', 'tok'));
    render(<QuizInstructionPage quizId="q1" title="Loops" authService={auth} />);
    // The start button appears only after both mocked answers have been taken in, so waiting for
    // it makes the labels ready to read.
    await screen.findByRole('button', { name: 'Start Quiz' });
    // The raw `textContent` is read because the text queries of Testing Library collapse repeated
    // blanks by default and would hide the difference under test.
    const labels = [...document.querySelectorAll('.quiz-facts b')].map((b) => b.textContent);
    expect(labels).toEqual([
      'Quiz Time:   ',
      'Quiz Title:   ',
      'Quiz Type:   ',
      'No. of Question:   ',
      'Instruction:   ',
    ]);
  });
});

describe('the quiz footer', () => {
  // The index counts from 0, so 2 of 3 is the last question; 0 of 1 is first and last at once and
  // has "Submit" without "Previous".
  it.each([
    [0, 1, [], 'Submit'],
    [0, 3, [], 'Next'],
    [1, 3, ['Previous'], 'Next'],
    [2, 3, ['Previous'], 'Submit'],
  ])('at question %i of %i shows %j and %j', (index, count, left, right) => {
    const onMove = vi.fn();
    const onSubmit = vi.fn();
    render(<QuizFooter index={index} count={count} onMove={onMove} onSubmit={onSubmit} />);
    // Buttons come in document order, left side first, which lets one list check both sides and
    // the absence of "Previous".
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual([...left, right]);
    fireEvent.click(screen.getByRole('button', { name: right }));
    if (right === 'Submit') expect(onSubmit).toHaveBeenCalledOnce();
    else expect(onMove).toHaveBeenCalledWith(index + 1);
    if (left.length > 0) {
      fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
      // The last call is the one to check, because in the "Next" rows the click above has already
      // called `onMove` with index + 1.
      expect(onMove).toHaveBeenLastCalledWith(index - 1);
    }
  });
});
