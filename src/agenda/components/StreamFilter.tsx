/*
 * Draws the stream filter of the program list as a row that toggles a panel and the panel itself,
 * both steered by the same flow object. The panel takes its categories and the list of expanded
 * positions from ProgramStore. A category's options are mounted while its position is in that
 * list, and on mounting they register a getter with the flow. Submit then calls the flow's
 * applyFilter, while "Show All" goes straight to showAllStreams without using the ticks here.
 */
import { useState } from 'react';
import { Image, Platform as RNPlatform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { readableOn } from '../../core/theme/contrast';
import { Theme } from '../../core/theme/Theme';
import { getDeviceDimensions } from '../../core/utils/screen';
import { isSet } from '../../core/utils/values';
import { ButtonArray } from '../../ui/ButtonArray';
import { CategoryHeader } from '../../ui/CategoryHeader';
import { CheckBoxGroup, type CheckValue } from '../../ui/form/CheckBoxGroup';
import { useStores } from '../../ui/StoreContext';
import { categoryOptions, isStreamCategory, type ProgramListFlow } from '../flows/ProgramListFlow';
import type { FilterCategory } from '../stores/records';

/** The filter row: "filter by stream" and its arrow, which open and close the panel. */
export const StreamFilterRow = observer(function StreamFilterRow({ flow }: { flow: ProgramListFlow }) {
  const colours = Theme.colorCodes;
  if (!flow.showFilterRow()) return null;
  // Kept as a number and compared with 0 in the markup: a bare `chosen &&` would hand React Native
  // a 0 outside a Text, which it rejects. With two choices the row reads " (2 selected)"; with
  // none that text is absent.
  const chosen = flow.chosenFilterCount();
  return (
    <View style={styles.filterRow}>
      <Pressable
        style={styles.filterButton}
        accessibilityRole="button"
        accessibilityState={{ expanded: flow.panelOpen() }}
        onPress={() => flow.toggleStreamPanel()}
      >
        <Text style={[styles.filterText, { color: colours.text_color }]}>{TEXTINPUTTITLES.STREAM}</Text>
        {/* While a filter is on the row says so, with how many choices it holds. */}
        {chosen > 0 && (
          <Text style={[styles.filterOn, { color: readableOn(colours.app_background_color, colours.button_tab_color) }]} testID="filter-on">
            {` (${String(chosen)} selected)`}
          </Text>
        )}
        <Image source={ImageTable.filterDownArrow} style={[styles.filterArrow, { tintColor: colours.icon_color }]} />
      </Pressable>
    </View>
  );
});

/** One category's options; its ticks start from the applied choice and are read at Submit. */
function CategoryOptions({ flow, category }: { flow: ProgramListFlow; category: FilterCategory }) {
  const colours = Theme.colorCodes;
  // A new list each time the category is drawn, registered for Submit.
  const [ticked] = useState<CheckValue[]>(() => {
    // This one array is both handed to the checkbox group and returned by the registered getter.
    // No change callback is passed to the group, so ticks reach Submit through this array alone;
    // copying it on either side would cut that link.
    const list = flow.initialValues(category);
    // Registered inside the state initialiser, so the getter exists as soon as the options are
    // first drawn. Redraws keep the same list; collapsing and expanding the category mounts it
    // anew and registers a fresh one.
    flow.registerGroup(category, { getSelectedValue: () => list });
    return list;
  });
  // A stream category gets isCustom 0 whatever its is_custom holds; another category gets 1 when
  // is_custom is set, else 0.
  const stream = isStreamCategory(category);
  return (
    <CheckBoxGroup
      optionArray={categoryOptions(category).map((o) => ({ ...o, id: o.id, name: o.name ?? '' }))}
      isArrayOfObj
      isCustom={stream ? 0 : isSet(category.is_custom) ? 1 : 0}
      streamLabel={stream}
      isFilterIcon
      alreadySelectedValues={ticked}
      textColor={colours.secondary_text_color}
      backgroundColor={colours.secondary_color}
      setMarginLeft={5}
      setMarginRight={5}
    />
  );
}

/** The panel over the list: "Show All", the collapsible categories and "Submit". */
export const StreamFilterPanel = observer(function StreamFilterPanel({ flow, fromInfo }: { flow: ProgramListFlow; fromInfo: boolean }) {
  // This hook must stay above the early return, so that closed and open renders call the same
  // hooks.
  const { ProgramStore } = useStores();
  const colours = Theme.colorCodes;
  if (!flow.panelOpen()) return null;
  const { width, height } = getDeviceDimensions();
  // Platform offset below the stored margin: a margin of 40 puts the panel at 125 on iOS and at 90
  // elsewhere.
  const top = ProgramStore.dropdownTopMargin + (RNPlatform.OS === 'ios' ? 85 : 50);
  // The larger gap under Submit needs both template '2', compared as text, and a panel not opened
  // from info: 80 on iOS, 40 elsewhere. Other cases get 10.
  const bottom = flow.template === '2' && !fromInfo ? (RNPlatform.OS === 'ios' ? 80 : 40) : 10;
  // A 400 by 780 screen gives a panel 280 wide and at most 600 high. Expansion goes by position in
  // displayStreams, not by key, and the position is also part of the React key, so categories with
  // a missing or repeated key stay distinct.
  return (
    <View
      style={[styles.panel, { top, width: width * 0.7, maxHeight: height / 1.3, backgroundColor: colours.secondary_color }]}
      accessibilityLabel="Filter panel"
    >
      <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.SHOWALL} onPress={() => flow.showAllStreams()} style={styles.showAll}>
        <Text style={[styles.showAllText, { color: colours.secondary_text_color }]}>{BUTTONTEXTS.SHOWALL}</Text>
      </Pressable>
      <ScrollView style={styles.categories}>
        {ProgramStore.displayStreams.map((category, position) => (
          <View key={`${category.key ?? ''}-${String(position)}`}>
            <CategoryHeader
              index={position}
              category={category.category_name ?? ''}
              collapsedViewIndex={ProgramStore.expandedCustomFilter}
              onPress={() => flow.toggleCategory(position)}
              fontSize={16}
            />
            {ProgramStore.expandedCustomFilter.includes(position) && <CategoryOptions flow={flow} category={category} />}
          </View>
        ))}
      </ScrollView>
      <ButtonArray
        buttonArray={[{ title: BUTTONTEXTS.SUBMIT }]}
        onButtonPress={() => void flow.applyFilter()}
        buttonColor={colours.secondary_color}
        textColor={colours.secondary_text_color}
        borderWidth={1}
        borderColor={colours.secondary_text_color}
        style={{ marginBottom: bottom }}
      />
    </View>
  );
});

/**
 * Colours and measured sizes are set inline above because they are read at render time; these
 * styles are built once at load. The panel's shadow properties serve iOS and elevation serves
 * Android. flexGrow 0 keeps a short category list from stretching.
 */
const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: 17 },
  filterOn: { fontSize: 15, fontWeight: 'bold' },
  filterArrow: { width: 22, height: 22, marginLeft: 2 },
  panel: {
    position: 'absolute',
    right: 0,
    zIndex: 10,
    paddingHorizontal: 8,
    paddingTop: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  showAll: { paddingVertical: 8 },
  showAllText: { fontWeight: 'bold', fontSize: 16 },
  categories: { flexGrow: 0 },
});
