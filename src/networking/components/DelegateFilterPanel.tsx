/*
 * Draws the delegate list's filter choices as check box groups and hands SUBMIT to the flow object
 * passed in. The flow decides which categories exist, which are open and whether the static
 * filters show, while the store's `checkBoxRefMap` supplies, under the same keys, the selections
 * each group ticks into. A group is drawn only once the map holds its key, so the map has to be
 * built before any boxes appear. The whole tree sits under a form host that ignores change
 * reports.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { CategoryHeader } from '../../ui/CategoryHeader';
import { CheckBoxGroup } from '../../ui/form/CheckBoxGroup';
import { FormHostContext, type FormHost } from '../../ui/form/FormHost';
import { useStores } from '../../ui/StoreContext';
import { STATIC_KEY, type DelegateFilterPanelFlow } from '../flows/DelegateFilterPanelFlow';

// Filter choices are no profile edits.
const NO_PROFILE: FormHost = {
  // These stubs satisfy `FormHost` while dropping whatever a form control reports, and they answer
  // with no keyboard and no scroll containers. Being one module-level object, the context value
  // stays the same across redraws and so causes none by itself.
  markProfileChanged: () => undefined,
  setBadgeCount: () => undefined,
  keyboardHeight: () => 0,
  scrollHosts: () => [],
};

export interface DelegateFilterPanelProps {
  panel: DelegateFilterPanelFlow;
  /** The route's fromInfo: the button keeps clear of the tab bar in template "2" when not opened from Info. */
  fromInfo: number;
}

/**
 * The filter panel over the right 70 % of the list: the static section filters, the
 * categories (each opening to its options) and SUBMIT. The groups tick into the
 * selections the panel rebuilt from the store when it opened.
 */
export const DelegateFilterPanel = observer(function DelegateFilterPanel({ panel, fromInfo }: DelegateFilterPanelProps) {
  const { ConnectStore } = useStores();
  const colours = Theme.colorCodes;
  // Both conditions must hold for the 80 bottom margin: template "2" with `fromInfo` 0 gives 80,
  // while `fromInfo` 1, or another template, gives 10.
  const clearOfTabs = ConferenceConfig.template === '2' && fromInfo !== 1;
  // Reading the map makes the panel redraw when it is rebuilt.
  const groups = ConnectStore.checkBoxRefMap;
  // A closed category's group is unmounted, so its ticks have to live in the map's selections,
  // which are passed in again when it reopens. The static group's key contains the map's size:
  // going from 3 to 4 entries changes `static-3` to `static-4`, and React mounts that group
  // afresh.
  return (
    <FormHostContext.Provider value={NO_PROFILE}>
      <View style={[styles.panel, { backgroundColor: colours.secondary_color }]} testID="delegate-filter-panel" accessibilityLabel="Filters">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {panel.showStatic && groups.has(STATIC_KEY) && (
            <CheckBoxGroup
              key={`static-${String(groups.size)}`}
              optionArray={panel.staticOptions}
              isArrayOfObj
              isFilterIcon
              alreadySelectedValues={groups.get(STATIC_KEY)}
              textColor={colours.secondary_text_color}
              backgroundColor={colours.secondary_color}
            />
          )}
          {panel.categories.map((visible) => (
            <View key={visible.key} style={styles.category}>
              <CategoryHeader
                index={visible.position}
                category={visible.title}
                collapsedViewIndex={ConnectStore.collapsedViewIndex}
                onPress={() => panel.toggleCategory(visible.position)}
                marginHorizontal={10}
                marginTop={12}
              />
              {panel.isExpanded(visible.position) && groups.has(visible.key) && (
                <CheckBoxGroup
                  optionArray={visible.options}
                  isArrayOfObj
                  isFilterIcon
                  isCustom={visible.isCustom ? 1 : undefined}
                  alreadySelectedValues={groups.get(visible.key)}
                  textColor={colours.secondary_text_color}
                  backgroundColor={colours.secondary_color}
                  setMarginRight={20}
                />
              )}
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BUTTONTEXTS.SUBMIT_FILTER}
          onPress={() => void panel.submit()}
          style={[styles.submit, { backgroundColor: colours.button_tab_color, marginBottom: clearOfTabs ? 80 : 10 }]}
        >
          <Text style={[styles.submitText, { color: colours.button_text_color }]}>{BUTTONTEXTS.SUBMIT_FILTER}</Text>
        </Pressable>
      </View>
    </FormHostContext.Provider>
  );
});

/**
 * The panel is laid over its parent and takes no room in the layout; `zIndex` and Android's
 * `elevation` lift it above the list. With `flex: 1` the scroll area takes the height left over,
 * which keeps SUBMIT in view below a long set of categories.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '70%', zIndex: 10, elevation: 6 },
  scroll: { flex: 1 },
  content: { paddingVertical: 10 },
  category: { marginBottom: 4 },
  submit: { height: 35, marginHorizontal: 15, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 18 },
});
