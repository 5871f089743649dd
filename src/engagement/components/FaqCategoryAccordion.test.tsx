/*
 * Renders one category built by the real `categoryWiseArray` and checks its folded and unfolded
 * states. Going through the grouping rather than hand-written data ties the accordion to the
 * duplicates that the grouping can produce.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageTable } from '../../core/images/ImageTable';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { categoryWiseArray } from '../flows/FaqFlow';
import { FaqCategoryAccordion } from './FaqCategoryAccordion';

/**
 * Reads the address of an image entry, so the test can look for it in the rendered markup.
 */
const uriOf = (source: unknown) => (source as { uri: string }).uri;

describe('FaqCategoryAccordion', () => {
  it('unfolds with the collapse arrow, and lists a question named twice in its category twice', () => {
    // Naming Venue twice yields two entries with id 4; with question 5 the category holds three.
    const twice = { id: 4, order: 1, question: 'Where is the cloakroom?', answer: 'By the door', category: [{ category_name: 'Venue' }, { category_name: 'Venue' }] };
    const [venue] = categoryWiseArray([twice, { id: 5, order: 2, question: 'Is there parking?', category: [{ category_name: 'Venue' }] }]);
    renderWithApp(<FaqCategoryAccordion title="Venue" data={venue?.data ?? []} />);
    expect(screen.getByLabelText('Expand').innerHTML).toContain(uriOf(ImageTable.documentsdownArrow));
    expect(screen.queryByText('Where is the cloakroom?')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Venue' }));
    expect(screen.getByLabelText('Collapse').innerHTML).toContain(uriOf(ImageTable.documentsupArrow));
    expect(screen.getAllByText('Where is the cloakroom?')).toHaveLength(2);
    // Numbers follow the position in the list, not the ids 4, 4 and 5.
    expect(screen.getAllByText(/Question \d\./).map((n) => n.textContent.trim())).toEqual(['Question 1.', 'Question 2.', 'Question 3.']);
  });
});
