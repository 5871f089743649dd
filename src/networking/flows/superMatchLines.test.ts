/*
 * Checks superMatchLines case by case: a row's first name, company and last location each decide
 * whether their line appears.
 */
import { describe, expect, it } from 'vitest';
import { superMatchLines } from './superMatchLines';

describe('the lines of a super match', () => {
  it.each([
    ['a whole row', { first_name: 'Kiri', last_name: 'Sato', designation: 'Founder', company: 'Quillon Labs', last_location: 'Exhibition Hall' }, { name: 'Kiri Sato', job: 'Founder Quillon Labs', lastSeen: 'Last Seen: Exhibition Hall' }],
    ['no company: no job line, also with a designation', { first_name: 'Kiri', last_name: 'Sato', designation: 'Founder' }, { name: 'Kiri Sato', job: '', lastSeen: '' }],
    ['no first name: no name', { last_name: 'Sato', company: 'Quillon Labs' }, { name: '', job: ' Quillon Labs', lastSeen: '' }],
    ['an empty last location', { first_name: 'Kiri', last_location: '' }, { name: 'Kiri ', job: '', lastSeen: '' }],
  ])('%s', (_case, row, lines) => {
    // The joining space is part of the expected text: a first name without a last name gives 'Kiri
    // ', a company without a designation ' Quillon Labs'.
    expect(superMatchLines(row)).toEqual(lines);
  });
});
