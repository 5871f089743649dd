import { useEffect, useRef, useState, type JSX } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { PLACEHOLDERS } from '../core/constants/AppConstants';
import { ImageTable } from '../core/images/ImageTable';
import { Theme } from '../core/theme/Theme';
import { useStores } from './StoreContext';

/**
 * The items of `list`, in order, whose field `key` contains `text`, letters compared without
 * regard to case; a plain substring test, so no character of `text` is special. An item
 * without the field never matches; the empty text matches every item.
 */
export function searchList<T extends object>(list: readonly T[], key: string, text: string): T[] {
  if (text === '') return [...list];
  const needle = text.toLowerCase();
  return list.filter((item) => {
    const value: unknown = Reflect.get(item, key);
    if (typeof value !== 'string' && typeof value !== 'number') return false;
    return String(value).toLowerCase().includes(needle);
  });
}

/** What `onRef` hands the owner. */
export interface ListSearchBarHandle {
  /** Empties the field and hands the owner back the whole list. */
  clearSearchingText(): void;
}

export interface ListSearchBarProps<T extends object> {
  /** The owner's list as shown now. */
  searchArray: readonly T[];
  /** The field searched; empty or absent means `name`. */
  searchKey?: string;
  /** Receives the list to show. */
  getSearchedArray: (list: T[]) => void;
  /** Called first on every press of the cross. */
  isSearching: () => void;
  /** A divider line under the bar. */
  underline?: boolean;
  onRef?: (bar: ListSearchBarHandle) => void;
}

/**
 * The search field over a list its owner holds. Every search runs over the whole list the
 * owner showed before the search began, never over an already narrowed one, so clearing
 * the text always brings every item back.
 */
function ListSearchBarView<T extends object>(props: ListSearchBarProps<T>) {
  const { GlobalStore } = useStores();
  const colours = Theme.colorCodes;
  const [searchingText, setSearchingText] = useState('');
  const input = useRef<TextInput>(null);
  // The whole list of this bar's search. Kept per bar: the shared store fields below are
  // rewritten by every search bar of the app, and a bar on another screen may have used them since.
  const baseList = useRef<readonly T[]>(props.searchArray);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const handBack = () => {
    const all = [...baseList.current];
    runInAction(() => {
      GlobalStore.sponsorListData = [...all];
    });
    latest.current.getSearchedArray(all);
  };

  const onFocus = () => {
    // Only a list shown while no search is under way is the whole list.
    if (searchingText === '') baseList.current = props.searchArray;
    runInAction(() => {
      GlobalStore.originalArray = [...baseList.current];
      GlobalStore.isFocused = true;
    });
  };

  const onChangeText = (text: string) => {
    // A search starting now runs over what the owner shows now: the whole list.
    if (searchingText === '') baseList.current = props.searchArray;
    runInAction(() => {
      GlobalStore.sponsorListData = [...baseList.current];
    });
    setSearchingText(text);
    props.getSearchedArray(searchList(baseList.current, props.searchKey || 'name', text));
  };

  const onCross = () => {
    props.isSearching();
    if (searchingText !== '') {
      setSearchingText('');
      handBack();
      return;
    }
    runInAction(() => {
      GlobalStore.isFocused = false;
    });
    input.current?.blur();
    Keyboard.dismiss();
  };

  useEffect(() => {
    latest.current.onRef?.({
      clearSearchingText: () => {
        setSearchingText('');
        handBack();
      },
    });
    // Handed over once, when the bar is first shown; the handle reads the latest props itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dark = GlobalStore.theme === 1;
  const iconTint = dark ? colours.text_color : colours.black;
  const focused = GlobalStore.isFocused;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colours.app_background_color },
        props.underline ? { borderBottomWidth: 1, borderBottomColor: colours.divider } : null,
      ]}
    >
      <View style={styles.field}>
        <TextInput
          ref={input}
          accessibilityLabel={PLACEHOLDERS.SEARCH}
          value={searchingText}
          onFocus={onFocus}
          onChangeText={onChangeText}
          selectionColor={colours.black}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: colours.text_color }]}
        />
        {searchingText === '' && (
          <View style={styles.placeholder} pointerEvents="none">
            {focused ? (
              <>
                <Image source={ImageTable.search} style={[styles.smallIcon, { tintColor: iconTint }]} />
                <Text style={[styles.placeholderText, { color: dark ? colours.text_color : colours.loaderBackgroundColor }]}>
                  {PLACEHOLDERS.SEARCH}
                </Text>
              </>
            ) : (
              <Image source={ImageTable.search} style={[styles.icon, { tintColor: iconTint }]} />
            )}
          </View>
        )}
      </View>
      {focused && (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onCross} hitSlop={8}>
          <Image source={ImageTable.cross} style={[styles.icon, { tintColor: iconTint }]} />
        </Pressable>
      )}
    </View>
  );
}

export const ListSearchBar = observer(ListSearchBarView) as <T extends object>(props: ListSearchBarProps<T>) => JSX.Element;

const styles = StyleSheet.create({
  bar: { height: 40, margin: 10, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: '100%', justifyContent: 'center' },
  input: { fontSize: 13, height: '100%', paddingHorizontal: 8 },
  placeholder: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  smallIcon: { width: 10, height: 10, marginRight: 4 },
  placeholderText: { fontSize: 13 },
});
