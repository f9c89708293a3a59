/*
 * Renders the list cards with Testing Library and checks what a user would notice: which texts
 * appear, which callback a click reaches, and how ratings, progress and language names end up in
 * the markup. Each test passes literal props to its own card, so no test relies on another. The
 * star rounding is checked on the plain function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryListItem, CourseListItem, EnrolledListItem, FileListItem, filledStars } from './listItems';

describe('CategoryListItem', () => {
  // The badge is drawn only together with a subtitle, and an empty string counts as no subtitle,
  // just like null.
  it('hides the badge with an empty subtitle', () => {
    render(
      <CategoryListItem thumbnail="x.png" title="Class 3" subtitle="" badge="Already Purchased" unlocked />,
    );
    expect(screen.queryByText('Already Purchased')).toBeNull();
  });

  it('runs only the locked callback when locked', () => {
    const onTap = vi.fn();
    const onLockedTap = vi.fn();
    render(
      <CategoryListItem
        thumbnail=""
        title="Class 3"
        unlocked={false}
        onTap={onTap}
        onLockedTap={onLockedTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Class 3' }));
    expect([onTap.mock.calls.length, onLockedTap.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('CourseListItem', () => {
  it.each([
    [4, 4],
    [3.5, 4],
    [3.4, 3],
    [0, 0],
  ])('rating %j fills %j stars', (rating, stars) => {
    // Half rounds up: 3.5 + 0.5 floors to 4, while 3.4 + 0.5 = 3.9 floors to 3.
    expect(filledStars(rating)).toBe(stars);
  });

  it('shows the rating with one decimal, and a locked card without a locked callback still taps', () => {
    const onTap = vi.fn();
    render(
      <CourseListItem
        thumbnail=""
        title="Python"
        subtitle="Meera"
        rating={4}
        ratingCount={12}
        unlocked={false}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getByText('(12)')).toBeInTheDocument();
    expect(screen.getByText('Course is locked.')).toBeInTheDocument();
    // Without `onLockedTap` this card falls back to `onTap`; a locked CategoryListItem would do
    // nothing here.
    fireEvent.click(screen.getByRole('button', { name: 'Python' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EnrolledListItem and FileListItem', () => {
  it('clips the completion bar but writes the number as given', () => {
    render(<EnrolledListItem thumbnail="" title="HTML" subtitle="" progress={140} />);
    expect(screen.getByText('140% Completed')).toBeInTheDocument();
    // The first child is the fill, whose width is clamped to 0–100; the text uses the raw 140.
    expect((screen.getByRole('progressbar').firstChild as HTMLElement).style.width).toBe('100%');
  });

  it('names the language icon after the language', () => {
    const { container } = render(<FileListItem title="a" subtitle="b" language="python" />);
    expect((container.querySelector('.file-card-icon') as HTMLElement).style.maskImage).toContain(
      'images/icons/python.png',
    );
  });
});
