/*
 * Checks that a state change wipes the chosen institute, while choosing an institute leaves the
 * state alone. Each test builds its own controller, so revisions count from 0. The shared record
 * is only read.
 */
import { describe, expect, it } from 'vitest';
import { SchoolDetail } from '../models/schoolDetail';
import { SchoolController } from './schoolController';

const greenfield = SchoolDetail.fromJson({ id: '12', name: 'Greenfield', base_url: 'https://gf.example/' });

describe('SchoolController', () => {
  it('starts with nothing chosen: an empty record without a base address', () => {
    const c = new SchoolController();
    expect([c.selectedState, c.selectedSchoolName, c.selectedSchool.name]).toEqual(['', '', '']);
    expect(c.selectedSchool.baseUrl).toBeUndefined();
  });

  it.each(['Karnataka', 'Goa'])(
    'a state change (to %s) clears the chosen institute, even the same state',
    async (state) => {
      const c = new SchoolController();
      await c.changeState('Karnataka');
      // Without an institute chosen first, the fields compared below would be empty anyway and the
      // clearing would go untested.
      await c.changeSchool(greenfield);
      await c.changeState(state);
      expect(c.selectedState).toBe(state);
      expect(c.selectedSchool.baseUrl).toBeUndefined();
      expect(c.selectedSchoolName).toBe('');
    },
  );

  it('choosing an institute keeps the state and notifies every listener once per change', async () => {
    const c = new SchoolController();
    const heard: number[] = [];
    const stop = c.addListener(() => heard.push(c.revision));
    await c.changeState('Karnataka');
    await c.changeSchool(greenfield);
    expect([c.selectedState, c.selectedSchoolName, c.selectedSchool]).toEqual([
      'Karnataka',
      'Greenfield',
      greenfield,
    ]);
    stop();
    await c.changeState('Goa');
    // The revision is raised before the listeners run, so the first two changes read 1 and 2; the
    // third comes after stop() and adds nothing.
    expect(heard).toEqual([1, 2]);
  });
});
