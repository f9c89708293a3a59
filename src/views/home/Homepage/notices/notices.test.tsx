/*
 * Checks the notice pages from their text rules up to the rendered screens. The first group feeds
 * title, date and time samples to the pure helpers and then renders one notice to see the same
 * rules on screen. The second renders the list with a stubbed service call, so it covers both the
 * arguments of the request and the empty view. The app is reset before each test, so state left by
 * one does not reach the next.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { NoticeItem } from '../../../../models/noticeItem';
import { UserData } from '../../../../models/userData';
import { AuthService } from '../../../../services/authService';
import { resetApp } from '../../../../test/harness';
import { dateAndTime, NoticeIndividualPage, titleCase } from './noticeIndividualPage';
import { NoticePage } from './noticePage';

beforeEach(async () => {
  await resetApp();
});

describe('notice texts', () => {
  // The double blank in the first sample has to survive, since words are split at single blanks.
  it.each([
    ['EXAM  schedule for CLASS 5', 'Exam  Schedule For Class 5'],
    ['sports day', 'Sports Day'],
    ['', ''],
  ])('title %j reads %j', (title, shown) => {
    expect(titleCase(title)).toBe(shown);
  });

  it.each([
    ['2024-03-15 10:20:30', '2024-03-15', '10:20:30'],
    ['2024-03-15 10:20:30 IST', '2024-03-15', '10:20:30'],
    ['2024-03-15', '2024-03-15', ''],
    [undefined, '', ''],
  ])('%j has the date %j and the time %j', (createdAt, date, time) => {
    expect(dateAndTime(createdAt)).toEqual({ date, time });
  });

  it('shows a notice with its date and time', () => {
    render(
      <NoticeIndividualPage
        index={0}
        notice={new NoticeItem('1', 'sports day', 'x', 'Bring shoes', '2024-03-10 08:05:00')}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Sports Day');
    expect(screen.getByText('Date: 2024-03-10')).toBeInTheDocument();
    expect(screen.getByText('Time: 08:05:00')).toBeInTheDocument();
  });
});

describe('the notice list', () => {
  // The class text goes out as compact JSON without the blank, and a student without one is asked
  // for with the number -1.
  it.each([
    ['[3, 5]', '[3,5]'],
    [undefined, -1],
  ])('asks with the class text %j as %j, and says when there are none', async (categoryId, sent) => {
    const ask = vi.spyOn(ApiEndpoints, 'getNoticesList').mockResolvedValue([]);
    render(
      <NoticePage
        authService={new AuthService(new UserData('1', 'a', 'b', '', '', 0, '', categoryId, 'tok'))}
      />,
    );
    // Can be checked straight after render because building the page starts the request; the empty
    // text needs findByText, since the answer arrives later through a promise.
    expect(ask).toHaveBeenCalledWith('tok', sent);
    expect(await screen.findByText('No Notices Available.')).toBeInTheDocument();
  });
});
