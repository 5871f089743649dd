/*
 * Covers the grid in two ways: `waterfallColumns` is called directly to check which column each
 * item lands in, and the component is rendered to check the empty message, the tile height and the
 * press callback. Tiles are found by their button role and accessible name, which comes from the
 * item's `name`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WaterfallImageGrid, waterfallColumns } from './WaterfallImageGrid';
import { renderWithApp } from '../../test-support/renderWithApp';

const tile = (name: string, height: number) => ({ name, height, image: `https://cdn.example/${name}.png` });

describe('WaterfallImageGrid', () => {
  it('shows only the message when there is nothing to show', () => {
    const { container } = renderWithApp(<WaterfallImageGrid dataList={[]} noDataMessage="No data found" />);
    expect(container.textContent).toBe('No data found');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps list order within each column, each tile going to the shorter column', () => {
    const items = [tile('a', 200), tile('b', 100), tile('c', 100), tile('d', 50), tile('e', 120)];
    // Heights as they grow, left/right: a 200/0 (a tie goes left), b 200/100, c 200/200, d 250/200
    // (a tie again), e 250/320.
    const [left, right] = waterfallColumns(items);
    expect(left.map((i) => i.name)).toEqual(['a', 'd']);
    expect(right.map((i) => i.name)).toEqual(['b', 'c', 'e']);
  });

  it('draws each tile at its own height and hands the pressed item back', () => {
    const onImagePress = vi.fn();
    const items = [tile('Rising star one', 180), tile('Rising star two', 90)];
    renderWithApp(<WaterfallImageGrid dataList={items} onImagePress={onImagePress} />);
    const second = screen.getByRole('button', { name: 'Rising star two' });
    expect(getComputedStyle(second).height).toBe('90px');
    // This item is second in the list but first in the right column, so the check below would fail
    // if a position within the column were used to look it up in the list.
    fireEvent.click(second);
    expect(onImagePress).toHaveBeenCalledWith(items[1]);
  });
});
