/*
 * Lists the speakers with a search bar above them. Rows come from SpeakerStore, while the flow
 * fetches them, handles search results and opens a speaker. The flow is mounted and unmounted by
 * an effect, and the shared list hook triggers the fetch. Both the search bar and the list read
 * the same speakerList.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { ListSearchBar } from '../../ui/ListSearchBar';
import { LoaderBody } from '../../ui/Loader';
import { useServices, useStores } from '../../ui/StoreContext';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { ListRow, NoDataText, useFeatureListLoad } from '../components/DirectoryParts';
import { SPEAKER_MENU_KEY, SpeakerListFlow } from '../flows/SpeakerFlows';
import type { SpeakerRow } from '../stores/records';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

/** The conference's speakers, from the local table, with an in-memory search. */
export const SpeakerListScreen = observer(function SpeakerListScreen() {
  const services = useServices();
  const { SpeakerStore: store, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const { fromInfo } = useRouteParams(NAVIGATIONKEYS.SPEAKERLIST);
  // The same flow is kept while services and navigation stay the same; if either changes, a new
  // flow is made and the effect below unmounts the old one first.
  const flow = useMemo(() => new SpeakerListFlow(services, navigation), [services, navigation]);

  // A changed fromInfo also passes through the cleanup, so the order is unmount, then mount with
  // the new value.
  useEffect(() => {
    flow.mount(fromInfo);
    return () => flow.unmount();
  }, [flow, fromInfo]);
  // Placed after the mount effect on purpose of order: React runs a component's effects as
  // declared, so mount comes before a load this hook starts from its own useEffect.
  useFeatureListLoad(SPEAKER_MENU_KEY, () => flow.fetchData(fromInfo));

  const colours = Theme.colorCodes;
  // The no-data text sits inside the list, so it can appear only once canList is true. A row
  // without speaker_id at index 3 gets the key "row-3", and the prefix keeps it apart from a
  // speaker whose id is 3.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={GlobalStore.speakerList ?? ''} fromInfo={Number(fromInfo) === 1 ? 1 : undefined} otherTemplates="stack" />
      <LoaderBody loading={store.showLoader}>
        <ListSearchBar<SpeakerRow>
          searchArray={store.speakerList}
          getSearchedArray={(rows) => flow.showSearchResult(rows)}
          isSearching={() => flow.endSearch()}
          underline
        />
        {flow.canList && (
          <FlatList
            data={store.speakerList}
            keyExtractor={(item, index) => String(item.speaker_id ?? `row-${String(index)}`)}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <ListRow
                kind="person"
                image={item.image}
                lines={[item.name, item.company, item.designation]}
                label={item.name ?? ''}
                onPress={() => flow.open(item)}
              />
            )}
            ListEmptyComponent={<NoDataText text={flow.noDataText} />}
          />
        )}
      </LoaderBody>
    </View>
  );
});

export default SpeakerListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
