/*
 * Lets the user pick a search type, enter a keyword and open a result. GlobalSearchFlow holds the
 * keyword and the picker state and runs the search, while GlobalSearchStore holds the type, rows
 * and visibility flags that the screen observes. The type selects both the key field and the row
 * layout, so type and rows have to belong together. Hiding the form leaves the results in place,
 * because the list depends on the type alone.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, HEADERTITLES, PICKERTITLES, PLACEHOLDERS, TIMEFORMATS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { readableOn } from '../../core/theme/contrast';
import { Theme } from '../../core/theme/Theme';
import { getMomentTime } from '../../core/utils/dates';
import { OptionPicker } from '../../ui/form/OptionPicker';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { ListRow, NoDataText, StreamMarks } from '../components/DirectoryParts';
import { GlobalSearchFlow, SEARCH_TYPES } from '../flows/GlobalSearchFlow';
import { textOf } from '../../core/utils/text';

/**
 * The id field that gives a row its list key, by search type. The names must match the store's
 * searchType values, since the key extractor indexes with them: a Speaker row with speaker_id 12
 * gets "12", and a row without an id at index 3 gets "row-3". Ids have to be distinct within one
 * result, as React needs unique keys.
 */
const KEY_FIELDS = { Program: 'session_id', Speaker: 'speaker_id', Sponsor: 'sponsor_id' } as const;

/** Search the programme, the speakers or the sponsors by a keyword the platform matches. */
export const GlobalSearchScreen = observer(function GlobalSearchScreen() {
  const services = useServices();
  const { GlobalSearchStore: store } = useStores();
  const navigation = useAppNavigation();
  // Created once, so the typed keyword and the picker state survive re-renders caused by store
  // changes.
  const [flow] = useState(() => new GlobalSearchFlow(services, navigation));

  useEffect(() => {
    // Runs after the first render, which therefore shows whatever the search store holds at that
    // moment.
    flow.open();
  }, [flow]);

  const colours = Theme.colorCodes;
  // An empty type means that none is chosen. The list is then not rendered at all, which also
  // keeps the KEY_FIELDS lookup to its three known names.
  const type = store.searchType;
  // The search field takes the search colour; its text turns black or white where the theme's would not read on it.
  const fieldBackground = colours.globalSearchBackground || colours.app_background_color;
  // Checked against the field's own background, not the screen's, because the two can differ. An
  // empty search colour falls back to the app background, and the check then uses that.
  const fieldText = readableOn(fieldBackground, colours.text_color);
  // The placeholder starts from a fixed dark grey instead of the theme's text colour, so it needs
  // its own check: a background that suits the text may not suit the grey.
  const fieldPlaceholder = readableOn(fieldBackground, '#4a4a4a');
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={HEADERTITLES.SEARCH}
        headerRightImage1={store.showSearch ? ImageTable.cross : ImageTable.search}
        headerRightImage1Label={store.showSearch ? 'Hide search' : 'Show search'}
        onRightImage1Press={() => flow.toggleSearch()}
      />
      {store.showSearch && (
        <View style={styles.form}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Search type ${flow.selectedType}`}
            onPress={() => flow.setPickerOpen(true)}
            style={[styles.typeRow, { borderColor: colours.divider }]}
          >
            <Text style={[styles.typeText, { color: colours.text_color }]}>{flow.selectedType}</Text>
            <Image source={ImageTable.downArrow} style={[styles.down, { tintColor: colours.icon_color }]} />
          </Pressable>
          <View style={styles.searchRow}>
            <TextInput
              accessibilityLabel={PLACEHOLDERS.SEARCHGLOBAL}
              autoCapitalize="none"
              placeholder={PLACEHOLDERS.SEARCHGLOBAL}
              placeholderTextColor={fieldPlaceholder}
              value={flow.searchText}
              onChangeText={(text) => flow.setSearchText(text)}
              onSubmitEditing={() => void flow.search()}
              style={[styles.input, { color: fieldText, backgroundColor: fieldBackground, borderColor: colours.divider }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BUTTONTEXTS.GO}
              onPress={() => void flow.search()}
              style={[styles.go, { backgroundColor: colours.button_tab_color }]}
            >
              <Text style={[styles.goText, { color: colours.button_text_color }]}>{BUTTONTEXTS.GO}</Text>
            </Pressable>
          </View>
        </View>
      )}
      {store.showMessage && <NoDataText text={flow.noResultText} />}
      {type !== '' && (
        <FlatList
          data={store.searchData}
          showsVerticalScrollIndicator={false}
          keyExtractor={(row, index) => textOf(row[KEY_FIELDS[type]]) || `row-${String(index)}`}
          renderItem={({ item }) => {
            // Shared by the three row layouts below; the flow receives just the row, so choosing
            // the destination is left to openRow.
            const open = () => flow.openRow(item);
            // Speakers and sponsors return early with the common ListRow, leaving sessions to the
            // layout at the end.
            if (type === 'Speaker') {
              return (
                <ListRow
                  kind="person"
                  image={item.image}
                  lines={[textOf(item.name), textOf(item.company), textOf(item.designation)]}
                  label={textOf(item.name)}
                  onPress={open}
                />
              );
            }
            // A sponsor has only its name as text, shown without the bold first line, beside a
            // logo instead of a portrait.
            if (type === 'Sponsor') {
              return <ListRow kind="logo" image={item.logo} lines={[textOf(item.name)]} boldFirst={false} label={textOf(item.name)} onPress={open} />;
            }
            // Reached only for the programme type, whose rows carry start and end dates. Both are
            // formatted alike and joined with " - " into one line.
            const times = `${getMomentTime(item.start_date, TIMEFORMATS.HHmm)} - ${getMomentTime(item.end_date, TIMEFORMATS.HHmm)}`;
            return (
              <Pressable
                accessibilityRole="button"
                onPress={open}
                style={[styles.session, { borderBottomColor: colours.divider }]}
              >
                <View style={styles.sessionText}>
                  <Text style={[styles.sessionName, { color: colours.text_color }]}>{textOf(item.name)}</Text>
                  <Text style={[styles.line, { color: colours.text_color }]}>{times}</Text>
                  <Text style={[styles.line, { color: colours.text_color }]}>{textOf(item.location)}</Text>
                  <StreamMarks streams={item.display_stream} />
                </View>
                <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
              </Pressable>
            );
          }}
        />
      )}
      <OptionPicker
        visible={flow.pickerOpen}
        title={PICKERTITLES.SELECTSEARCHTYPE}
        options={SEARCH_TYPES}
        selectedIndex={flow.selectedOptionIndex}
        onSelect={(index) => flow.chooseType(index)}
        onClose={() => flow.setPickerOpen(false)}
      />
      {store.showLoader && <Loader />}
    </View>
  );
});

/**
 * The route table imports this module through React's lazy(), which takes the default export.
 */
export default GlobalSearchScreen;

/**
 * The type row, input and GO button share a height of 42 so that they line up. The input takes the
 * width left over: on a 360 wide screen, 360 less 24 padding, an 8 gap and the 60 button leaves
 * 268. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, height: 42 },
  typeText: { fontSize: 15 },
  down: { width: 12, height: 12 },
  searchRow: { flexDirection: 'row', gap: 8 },
  input: { flex: 1, height: 42, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, fontSize: 15 },
  go: { width: 60, height: 42, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  goText: { fontSize: 15, fontWeight: 'bold' },
  session: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 8 },
  sessionText: { flex: 1, gap: 2 },
  sessionName: { fontSize: 15, fontWeight: 'bold' },
  line: { fontSize: 14 },
  arrow: { width: 14, height: 14 },
});
