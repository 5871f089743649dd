/*
 * Draws the directory's search strip and decides whether the filter toggle belongs in it. Typed
 * text goes straight to the caller's searchDelegate and is not kept here. The field is therefore
 * uncontrolled, and a caller empties it through the handle passed to its reference callback.
 * Whether Cancel shows is also the caller's decision.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS, PLACEHOLDERS, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { useStores } from '../../ui/StoreContext';
import { isMatchEngineOn } from '../matchmaking';
import type { SearchInputHandle } from '../stores/ConnectStore';
import type { FilterCategory } from '../stores/records';

/** The filter toggle is offered to a delegate while a match engine serves, or whenever categories are cached. */
export function checkFiltersAvail(userIsSR: boolean, filterData: readonly FilterCategory[] | null): boolean {
  // A null list counts as empty. With no categories, a delegate still gets the toggle while the
  // engine is on, but a representative does not; one cached category is enough for either.
  return (!userIsSR && isMatchEngineOn(ConferenceConfig)) || (filterData ?? []).length > 0;
}

export interface SearchTextInputProps {
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * Called with a handle after mounting, and again whenever the callback itself is a new function.
   */
  reference?: (handle: SearchInputHandle) => void;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  color?: string;
}

/** A white search row: the magnifier and a one-line field. */
export const SearchTextInput = observer(function SearchTextInput(props: SearchTextInputProps) {
  const colours = Theme.colorCodes;
  // The handle reads this ref at the moment clear is called, so calling it after the field is gone
  // does nothing.
  const input = useRef<TextInput>(null);
  // Taken out of props so that the effect can depend on it alone; the props object is new on every
  // render.
  const { reference } = props;
  // An effect runs after the field is mounted, when the ref is already filled. A caller should
  // pass a stable function, since an inline one is handed a fresh handle on each render.
  useEffect(() => {
    reference?.({
      clear: () => {
        input.current?.clear();
      },
    });
  }, [reference]);
  return (
    <View style={[styles.inputRow, { backgroundColor: colours.white }]}>
      <Image source={ImageTable.search} style={[styles.searchIcon, { tintColor: colours.grey }]} />
      <TextInput
        ref={input}
        accessibilityLabel={props.placeholder}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        placeholder={props.placeholder}
        placeholderTextColor={colours.grey}
        onChangeText={(text) => props.onChangeText?.(text)}
        style={[styles.input, { color: props.color ?? colours.text_color }]}
      />
    </View>
  );
});

export interface ConnectSearchBarProps {
  reference?: (handle: SearchInputHandle) => void;
  /**
   * Null stands for no cached categories and has the same effect as an empty list.
   */
  filterData: FilterCategory[] | null;
  /**
   * Cancel is drawn from this flag alone; typing does not bring it up by itself.
   */
  showCancelButton: boolean;
  onCancelPress?: () => void;
  searchDelegate?: (text: string) => void;
  onPressFilter?: () => void;
}

/** The directory's search strip: the search box with Cancel, and the filter toggle. */
export const ConnectSearchBar = observer(function ConnectSearchBar(props: ConnectSearchBarProps) {
  const { GlobalStore } = useStores();
  const colours = Theme.colorCodes;
  // Every other user_type, a missing one included, is treated as a delegate for the filter toggle.
  const userIsSR = GlobalStore.loginData.user_type === 'SR';
  return (
    <View style={[styles.strip, { backgroundColor: colours.button_tab_color }]}>
      <View style={[styles.box, { backgroundColor: colours.white }]}>
        <View style={styles.field}>
          <SearchTextInput
            reference={props.reference}
            placeholder={PLACEHOLDERS.SEARCHCONNECT}
            onChangeText={props.searchDelegate}
            color={GlobalStore.theme === 1 ? colours.black : colours.text_color}
          />
        </View>
        {props.showCancelButton && (
          <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.CANCEL} onPress={() => props.onCancelPress?.()} style={styles.cancel}>
            <Text style={{ color: colours.black }}>{BUTTONTEXTS.CANCEL}</Text>
          </Pressable>
        )}
      </View>
      {checkFiltersAvail(userIsSR, props.filterData) && (
        <Pressable accessibilityRole="button" accessibilityLabel={TEXTINPUTTITLES.FILTERBY} onPress={() => props.onPressFilter?.()} style={styles.filter}>
          <Text style={[styles.filterText, { color: colours.button_text_color }]}>{TEXTINPUTTITLES.FILTERBY}</Text>
          <Image source={ImageTable.filterDownArrow} style={[styles.filterIcon, { tintColor: colours.white }]} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Cancel sits inside the white box and takes its width from the field, while the filter toggle
 * sits outside and narrows the whole box. The hidden overflow clips the row's white background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, borderRadius: 4, overflow: 'hidden' },
  field: { flex: 1 },
  cancel: { paddingHorizontal: 10, paddingVertical: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  searchIcon: { width: 15, height: 15 },
  input: { flex: 1, height: 35, paddingHorizontal: 8, fontSize: 14 },
  filter: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  filterText: { fontWeight: 'bold', fontSize: 16 },
  filterIcon: { width: 20, height: 20 },
});
