/*
 * Checks that a category header picks its arrow and the arrow's label by whether its own index is
 * among the open ones, and that a press reaches the caller.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageTable } from '../core/images/ImageTable';
import { CategoryHeader } from './CategoryHeader';
import { renderWithApp } from '../../test-support/renderWithApp';

/**
 * The cast is unchecked: an image entry without a `uri` would give undefined here.
 */
const uriOf = (source: unknown) => (source as { uri: string }).uri;

describe('CategoryHeader', () => {
  // Index 2 is in [0, 2], so it counts as open.
  it.each([
    [[0, 2], 'Collapse', ImageTable.documentsupArrow],
    [[], 'Expand', ImageTable.documentsdownArrow],
  ])('index 2 with open categories %j points %s', (open, label, arrow) => {
    const onPress = vi.fn();
    renderWithApp(<CategoryHeader index={2} category="Streams" collapsedViewIndex={open} onPress={onPress} />);
    const image = screen.getByLabelText(label);
    expect(image.innerHTML).toContain(uriOf(arrow));
    fireEvent.click(screen.getByRole('button', { name: 'Streams' }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
