/*
 * Renders the two analysis charts on their own and reads the resulting DOM. Both draw a start
 * state first, so the tests run on fake timers and step the clock inside act, which applies the
 * state change before the next check. Real timers come back after each test. The bars are compared
 * through their data-value attribute, the pie through its titles and the path of its wrong
 * section.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarChartWidget } from './barChartWidget';
import { PieChartWidget } from './pieChartWidget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reads the bars in document order: for each subject the student's hours, then the average.
 */
const rods = () => [...document.querySelectorAll('.bar-rod')].map((r) => r.getAttribute('data-value'));

describe('BarChartWidget', () => {
  const data = [
    { subject: 'Maths', hours: 4.5, averageHours: 3 },
    { subject: 'AI', hours: 0, averageHours: 9.5 },
  ];

  it('draws its bars at 0 for 150 ms, then at their values', () => {
    render(<BarChartWidget data={data} />);
    expect(rods()).toEqual(['0', '0', '0', '0']);
    act(() => vi.advanceTimersByTime(150));
    expect(rods()).toEqual(['4.5', '3', '0', '9.5']);
  });

  it('names the axis, the legend and the key, cutting labels to two characters', () => {
    render(<BarChartWidget data={data} />);
    expect(screen.getByText('Total studied (in hours)')).toBeInTheDocument();
    // The legend text starts with two spaces in the markup; getByText trims them before it
    // compares.
    expect(screen.getByText('Yours')).toBeInTheDocument();
    expect(screen.getByText('Global Average')).toBeInTheDocument();
    expect([...document.querySelectorAll('.bar-key-chip')].map((c) => c.textContent)).toEqual([
      'Ma : Maths',
      'AI : AI',
    ]);
    // The largest figure is 9.5, for which the axis is labelled in steps of 2 up to 10.
    expect([...document.querySelectorAll('.bar-left-title')].map((c) => c.textContent)).toEqual([
      '0',
      '2',
      '4',
      '6',
      '8',
      '10',
    ]);
  });

  it('shows a touched bar its value', () => {
    render(<BarChartWidget data={data} />);
    act(() => vi.advanceTimersByTime(150));
    // Index 1 is the average for Maths, the whole number 3, so the tooltip must add the decimal.
    fireEvent.pointerDown(document.querySelectorAll('.bar-rod')[1]);
    expect(document.querySelector('.bar-tooltip')).toHaveTextContent('3.0');
    fireEvent.pointerUp(document.querySelector('.bar-chart')!);
    expect(document.querySelector('.bar-tooltip')).toBeNull();
  });

  it('says "No Data Available" without subjects', () => {
    render(<BarChartWidget data={[]} />);
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
    expect(document.querySelector('.bar-chart')).toBeNull();
  });
});

describe('PieChartWidget', () => {
  it('starts all correct without titles, then shows the shares', () => {
    // The shares come from the answers alone: 3 of 3 + 1 is 75%. The 5 attempts are shown as a
    // figure but do not enter the division.
    render(<PieChartWidget totalAttempt={5} correctQuestions={3} wrongQuestions={1} />);
    expect(screen.queryByText('75.0%')).toBeNull();
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByText('75.0%')).toBeInTheDocument();
    // The wrong section grows from nothing over 1000 ms; its title shows once it has a size.
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.getByText('25.0%')).toBeInTheDocument();
    // An arc command in the path proves that the wrong section has been drawn with a size.
    const wrong = document.querySelector('.pie-section.wrong')!.getAttribute('d')!;
    expect(wrong).toContain(' A ');
    // The figures as received, the attempts included.
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(screen.getByText('Quiz Attempted')).toBeInTheDocument();
    expect(screen.getByText('Correct Answers')).toBeInTheDocument();
    expect(screen.getByText('Wrong Answers')).toBeInTheDocument();
  });

  it('says "No Data Available" when there is nothing to split', () => {
    // Attempts alone do not make a chart: with 0 correct and 0 wrong there is no sum to divide by.
    render(<PieChartWidget totalAttempt={2} correctQuestions={0} wrongQuestions={0} />);
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
  });
});
