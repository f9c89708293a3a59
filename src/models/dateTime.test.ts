/*
 * Checks how date texts are read and written back, mostly by passing them through the last_updated
 * field of a code file. The whole run is pinned to one time zone, because texts without a zone are
 * read as local time and the expected instants depend on the offset. Tables of accepted and
 * rejected texts cover the format, and separate cases compare exact instants.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CodeFile, codeFileFromJson } from './codeFile';
import { DecodeError } from './json';
import { parseDateTime } from './dateTime';

// A zone half an hour off whole hours, so local and UTC times cannot pass for each other.
const savedZone = process.env.TZ;
beforeAll(() => {
  // Set before the tests run; the tables hold only texts, so no Date is built under the machine's
  // own zone.
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

const file = (lastUpdated: string) =>
  codeFileFromJson(JSON.stringify([{ id: '1', last_updated: lastUpdated }]))[0];

describe('code file dates', () => {
  it.each([
    // extended and basic forms, local
    ['2024-03-07', '2024-03-07T00:00:00.000'],
    ['20240307', '2024-03-07T00:00:00.000'],
    ['2024-03-07 10:15:00', '2024-03-07T10:15:00.000'],
    ['2024-03-07T10:15', '2024-03-07T10:15:00.000'],
    ['2024-03-07T10', '2024-03-07T10:00:00.000'],
    ['20240307T101500', '2024-03-07T10:15:00.000'],
    ['2024-03-07T10:15:00,5', '2024-03-07T10:15:00.500'],
    // fractions: microseconds kept, digits past them dropped
    ['2024-03-07T10:15:00.000250', '2024-03-07T10:15:00.000250'],
    ['2024-03-07T10:15:00.123456789', '2024-03-07T10:15:00.123456'],
    // zones: a UTC time is written back in UTC with "Z"
    ['2024-03-05T09:37:00Z', '2024-03-05T09:37:00.000Z'],
    ['2024-03-05T09:37:00.125z', '2024-03-05T09:37:00.125Z'],
    ['2024-03-05T15:07:00+05:30', '2024-03-05T09:37:00.000Z'],
    ['2024-03-05T14:37:00+05', '2024-03-05T09:37:00.000Z'],
    ['2024-03-05T04:37:00-0500', '2024-03-05T09:37:00.000Z'],
    ['2024-03-05 09:37:00 Z', '2024-03-05T09:37:00.000Z'],
    ['20240305T093700.000001Z', '2024-03-05T09:37:00.000001Z'],
    ['0099-01-02T03:04:05Z', '0099-01-02T03:04:05.000Z'],
  ])('reads %j and writes it back as %j', (text, written) => {
    // Compares text and not a Date, since a Date stops at milliseconds and would lose the 250
    // microseconds of "10:15:00.000250".
    expect(file(text).toJson()['last_updated']).toBe(written);
  });

  it('reads a time with a zone as that instant, and one without as local time', () => {
    expect(file('2024-03-05T09:37:00Z').lastUpdated.getTime()).toBe(Date.UTC(2024, 2, 5, 9, 37));
    expect(file('2024-03-05T15:07:00+05:30').lastUpdated.getTime()).toBe(Date.UTC(2024, 2, 5, 9, 37));
    const local = file('2024-03-07 10:15:00').lastUpdated;
    expect([local.getHours(), local.getMinutes()]).toEqual([10, 15]);
    // Local 10:15 less the zone's 5 h 30 min is 04:45 UTC.
    expect(local.getTime()).toBe(Date.UTC(2024, 2, 7, 4, 45));
  });

  it('writes a file made in the app as local time', () => {
    // The Date is built from local fields and carries no zone text, so the expected output has no
    // "Z".
    expect(new CodeFile('1', '', '', '', '', new Date(2024, 0, 2, 9, 5)).toJson()['last_updated']).toBe(
      '2024-01-02T09:05:00.000',
    );
  });

  it.each([
    'yesterday',
    '2024-03-07T',
    '2024-3-7',
    '2024-03-07Z',
    '2024-03-07T10:15:00+5',
    '2024-03-07T10:15:00.',
    '2024-03-07T1015:00x',
  ])('fails the whole list on %j', (text) => {
    // The first element has a valid date, so the error must come from the second and no partial
    // list is returned.
    expect(() =>
      codeFileFromJson(JSON.stringify([{ last_updated: '2024-03-07' }, { last_updated: text }])),
    ).toThrow(DecodeError);
  });

  it('reads the flash-card day the same way', () => {
    expect(parseDateTime('20240307', 'date').getDate()).toBe(7);
  });
});
