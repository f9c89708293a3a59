/** A month calendar between two days: arrows turn the month, a tap picks a day. */
import { useEffect, useState } from 'react';
import { formatDate } from '../../../../constant/datePattern';
import { Icon } from '../../../../widgets/icons';
import '../classroom.css';

const WEEK_HEADER = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Compares local calendar fields, so the time of day is ignored. A missing date on either side
 * gives false, even when both are missing, so a null selection marks no day.
 */
export const sameDay = (a: Date | null | undefined, b: Date | null | undefined) =>
  !!a &&
  !!b &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Numbers months in one running count, which makes a step across the year end a plain plus or
 * minus one: December 2024 is 24299 and January 2025 is 24300.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

export function MonthCalendar({
  firstDay,
  lastDay,
  focusedDay,
  selectedDay,
  onDaySelected,
  onPageChanged,
}: {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  selectedDay: Date | null;
  onDaySelected: (day: Date) => void;
  /** The first day of the month turned to. */
  onPageChanged: (focused: Date) => void;
}) {
  const [month, setMonth] = useState(() => monthIndex(focusedDay));
  const focusedMonth = monthIndex(focusedDay);
  // Follows the parent when its focused day moves to another month. The dependency is the month
  // number, so a new Date object within the same month doesn't undo a turn made with the arrows.
  useEffect(() => setMonth(focusedMonth), [focusedMonth]);

  const year = Math.floor(month / 12);
  const first = new Date(year, month % 12, 1);
  // Day 0 of the following month is the last day of this one: 28 for February 2025. In December
  // the month argument is 12, which Date rolls into the next year.
  const days = new Date(year, (month % 12) + 1, 0).getDate();
  // Blanks fill the weekdays before day 1 so that it lands in its own column: 1 January 2025 is a
  // Wednesday, so three nulls come first.
  const cells: Array<Date | null> = [
    ...Array.from({ length: first.getDay() }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(year, month % 12, i + 1)),
  ];
  const today = new Date();
  // Does no range check itself; the arrows are disabled at the first and last month.
  const turn = (by: number) => {
    const next = month + by;
    setMonth(next);
    onPageChanged(new Date(Math.floor(next / 12), next % 12, 1));
  };

  return (
    <div className="month-calendar">
      <div className="month-calendar-header">
        <button
          type="button"
          className="icon-button"
          aria-label="Previous month"
          disabled={month <= monthIndex(firstDay)}
          onClick={() => turn(-1)}
        >
          <Icon name="back" size={20} />
        </button>
        <span className="month-calendar-title">{formatDate(first, 'F Y')}</span>
        <button
          type="button"
          className="icon-button"
          aria-label="Next month"
          disabled={month >= monthIndex(lastDay)}
          onClick={() => turn(1)}
        >
          <Icon name="forward" size={20} />
        </button>
      </div>
      <div className="month-calendar-grid" role="grid">
        {WEEK_HEADER.map((d) => (
          <span key={d} className="month-calendar-weekday">
            {d}
          </span>
        ))}
        {cells.map((day, i) =>
          day === null ? (
            <span key={`empty-${i}`} />
          ) : (
            <button
              key={day.getDate()}
              type="button"
              className={`month-calendar-day${sameDay(day, selectedDay) ? ' selected' : ''}${
                sameDay(day, today) ? ' today' : ''
              }`}
              aria-label={formatDate(day, 'l, F j, Y')}
              aria-pressed={sameDay(day, selectedDay)}
              disabled={day < firstDay || day > lastDay}
              onClick={() => onDaySelected(day)}
            >
              {day.getDate()}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
