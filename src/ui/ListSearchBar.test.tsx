/*
 * Tests the plain search function on its own, then the search bar inside a small owner component
 * that feeds the bar's result back to it as its next list. That loop is what makes the cases
 * meaningful: after one search the bar receives an already narrowed list, yet must go on searching
 * the whole one. The bar cases focus the field first, since the cross is drawn only while the
 * shared isFocused flag is set.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ListSearchBar, searchList, type ListSearchBarHandle } from './ListSearchBar';
import { renderWithApp } from '../../test-support/renderWithApp';

interface Row {
  name?: string;
  title?: string;
}

const names = (rows: readonly Row[]) => rows.map((row) => row.name ?? row.title ?? '?');
const band: Row[] = [{ name: 'Abba' }, { name: 'Cab' }, { name: 'Dobb' }];

describe('searchList', () => {
  // The dot and the plus tell a substring test from a pattern: as a pattern, "a.b" would match the
  // "Abb" of Abba and "b+" would match all three names.
  it.each([
    ['ab', ['Abba', 'Cab']],
    ['AB', ['Abba', 'Cab']],
    ['a.b', []],
    ['b+', []],
    ['', ['Abba', 'Cab', 'Dobb']],
  ])('"%s" over Abba, Cab, Dobb gives %j', (text, expected) => {
    expect(names(searchList(band, 'name', text))).toEqual(expected);
  });

  it('takes special characters literally and leaves out items without the field', () => {
    // The second row has the bracket too, but under name, so a search on title must skip it. The
    // empty text checks no field and returns even the row with none.
    const rows: Row[] = [{ title: 'Keynote (day 1)' }, { name: 'Keynote (day 2)' }, { title: 'Panel' }, {}];
    expect(names(searchList(rows, 'title', '('))).toEqual(['Keynote (day 1)']);
    expect(names(searchList(rows, 'title', ''))).toHaveLength(4);
  });
});

interface OwnerProps {
  rows: Row[];
  isSearching?: () => void;
  searchKey?: string;
  onRef?: (bar: ListSearchBarHandle) => void;
}

/** A list screen in miniature: it shows whatever the bar hands back. */
function Owner({ rows, isSearching = () => undefined, searchKey, onRef }: OwnerProps) {
  // The narrowed list becomes the bar's searchArray on the next render.
  const [shown, setShown] = useState(rows);
  return (
    <>
      <ListSearchBar searchArray={shown} searchKey={searchKey} getSearchedArray={setShown} isSearching={isSearching} onRef={onRef} />
      <Text testID="shown">{names(shown).join(',')}</Text>
    </>
  );
}

const field = () => screen.getByLabelText('search');
const shown = () => screen.getByTestId('shown').textContent;
/**
 * Replaces the field's whole text in one change; it does not append to what was typed before.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const cross = () => fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));

describe('ListSearchBar', () => {
  it('narrows the owner list as text is typed, and the cross brings every item back', () => {
    const isSearching = vi.fn();
    const app = renderWithApp(<Owner rows={band} isSearching={isSearching} />);
    fireEvent.focus(field());
    type('ab');
    expect(shown()).toBe('Abba,Cab');
    type('abb');
    expect(shown()).toBe('Abba');
    cross();
    expect(isSearching).toHaveBeenCalledOnce();
    expect(shown()).toBe('Abba,Cab,Dobb');
    expect((field() as HTMLInputElement).value).toBe('');
    // With text in the field the cross only clears it and restores the list; the search stays open
    // until a press on an empty field.
    expect(app.stores.GlobalStore.isFocused).toBe(true);
  });

  it('searches the whole list again after the field lost and regained focus mid-search', () => {
    renderWithApp(<Owner rows={band} />);
    fireEvent.focus(field());
    type('ab');
    fireEvent.blur(field());
    // Focusing again while "ab" is still in the field must not adopt the narrowed list. Were Abba
    // and Cab taken as the whole list, "d" below would find nothing.
    fireEvent.focus(field());
    type('d');
    expect(shown()).toBe('Dobb');
    type('');
    expect(shown()).toBe('Abba,Cab,Dobb');
  });

  it('hands back its own list even when another bar has used the shared fields since', () => {
    const app = renderWithApp(<Owner rows={band} />);
    fireEvent.focus(field());
    type('ab');
    // Overwrites both shared store fields, as a second bar would; the cross must restore from the
    // list this bar keeps itself.
    runInAction(() => {
      app.stores.GlobalStore.originalArray = [{ name: 'Other screen' }];
      app.stores.GlobalStore.sponsorListData = [{ name: 'Other screen' }];
    });
    cross();
    expect(shown()).toBe('Abba,Cab,Dobb');
    // The text is empty again after the cross, so this change takes the owner's restored list as
    // its new base.
    type('c');
    expect(shown()).toBe('Cab');
  });

  it('clearSearchingText from onRef empties the field and restores the list', () => {
    let bar: ListSearchBarHandle | undefined;
    renderWithApp(<Owner rows={band} searchKey="name" onRef={(handle) => (bar = handle)} />);
    fireEvent.focus(field());
    type('do');
    expect(shown()).toBe('Dobb');
    // The handle sets state outside any event, so act is needed to have the render done before the
    // checks.
    act(() => bar?.clearSearchingText());
    expect(shown()).toBe('Abba,Cab,Dobb');
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('the cross on an empty field ends the search: no cross, the plain search icon', () => {
    const isSearching = vi.fn();
    const app = renderWithApp(<Owner rows={band} isSearching={isSearching} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.focus(field());
    // The word is drawn only while the bar is focused and empty; unfocused, the icon stands alone,
    // which the last checks rely on.
    expect(screen.getByText('search')).toBeTruthy();
    cross();
    expect(isSearching).toHaveBeenCalledOnce();
    expect(app.stores.GlobalStore.isFocused).toBe(false);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.queryByText('search')).toBeNull();
    expect(shown()).toBe('Abba,Cab,Dobb');
  });
});
