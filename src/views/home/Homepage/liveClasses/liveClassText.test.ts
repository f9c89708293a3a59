/*
 * Pins the card's text rules by their results: which links count as zoom, youtube or other, how
 * 24-hour slots turn into 12-hour lines, and how the mode picks the time source. Input that fits
 * no pattern is expected back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LiveClass } from '../../../../models/liveClass';
import { classText, linkKind, slotLines, timeText } from './liveClassText';

describe('link kinds', () => {
  // The search for "zoom" runs before the video pattern, so a short link whose id contains it is
  // still zoom. That search is case-sensitive, which leaves "Zoom.us" as other.
  it.each([
    ['https://zoom.us/j/123', 'zoom'],
    ['https://meet.example.org/zoomroom', 'zoom'],
    ['https://youtu.be/zoomABCdef1', 'zoom'],
    ['https://youtu.be/Xq3cLx1t9aE', 'youtube'],
    ['youtu.be/Xq3cLx1t9aE', 'youtube'],
    ['https://m.youtube.com/watch?v=Xq3cLx1t9aE', 'youtube'],
    ['m.youtube.com/watch?v=Xq3cLx1t9aE', 'youtube'],
    ['//www.youtube.com/embed/Xq3cLx1t9aE', 'youtube'],
    ['https://vimeo.com/123', 'other'],
    ['https://Zoom.us/j/1', 'other'],
  ])('%s is %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});

describe('slots', () => {
  // A fixed day keeps the formatted times independent of when the tests run.
  const today = new Date(2025, 0, 5);
  it.each([
    ['09:05 - 10:00', '09:05 AM - 10:00 AM'],
    ['00:15 - 12:45', '12:15 AM - 12:45 PM'],
    ['08:00 - 09:00 | 17:30 - 18:30', '08:00 AM - 09:00 AM\n05:30 PM - 06:30 PM'],
    ['9:05 - 10:00', '9:05 - 10:00'],
    ['soon', 'soon'],
    ['', ''],
  ])('%j reads %j', (slots, lines) => {
    expect(slotLines(slots, today)).toBe(lines);
  });

  it('pick the time line by mode', () => {
    const c = LiveClass.fromJson({
      categories: [],
      category_id: [],
      sub_category_id: [],
      live_class_time: '10 AM',
      slots: ['14:30 - 15:45'],
    });
    // Mode "2" is neither listing mode, so it gets the blank line.
    expect([timeText('0', c), timeText('1', c, today), timeText('2', c)]).toEqual([
      '10 AM',
      '02:30 PM - 03:45 PM',
      '',
    ]);
  });
});

describe('class text', () => {
  it.each([
    ['\n\nClass 6\nMaths, Science', 'Class 6\nMaths, Science'],
    ['\n\n', ''],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    expect(classText(text)).toBe(shown);
  });
});
