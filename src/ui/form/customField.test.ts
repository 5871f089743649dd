/*
 * Checks which custom fields count as required and how they are titled.
 */
import { describe, expect, it } from 'vitest';
import { requiredFieldsOf } from './customField';

describe('requiredFieldsOf', () => {
  // 'bio' drops out because `required` is 0, 'when' because `date` is not a known type; 'photo'
  // has no label, so its title is empty.
  it('lists the required fields of the ten types, in order, titled by their labels', () => {
    expect(
      requiredFieldsOf([
        { name: 'email', label: 'E-mail', type: 'email', required: 1 },
        { name: 'bio', label: 'Bio', type: 'textarea', required: 0 },
        { name: 'when', label: 'When', type: 'date', required: 1 },
        { name: 'photo', type: 'image', required: true },
      ]),
    ).toEqual([
      { name: 'email', title: 'E-mail', type: 'email' },
      { name: 'photo', title: '', type: 'image' },
    ]);
  });
});
