/*
 * Lists the sponsors with a search bar above them. The flow fetches the rows, takes the search
 * results and opens a sponsor; the rows themselves are read from SponsorStore. Mounting happens in
 * an effect, and the shared list hook triggers the fetch with the same fromInfo. The header also
 * asks the flow whether chat is allowed.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { ListSearchBar } from '../../ui/ListSearchBar';
import { LoaderBody } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { ListRow, NoDataText, useFeatureListLoad } from '../components/DirectoryParts';
import { SPONSOR_MENU_KEY, SponsorListFlow } from '../flows/SponsorFlows';
import type { SponsorRow } from '../stores/records';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

/** The conference's sponsors in one sequence by their order, from the local table. */
export const SponsorListScreen = observer(function SponsorListScreen() {
  const services = useServices();
  const { SponsorStore: store, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const { fromInfo } = useRouteParams(NAVIGATIONKEYS.SPONSORLIST);
  // Recreated only with new services or a new navigation object, so a re-render caused by the
  // store keeps the flow and whatever it holds.
  const flow = useMemo(() => new SponsorListFlow(services, navigation), [services, navigation]);

  // There is no cleanup here, so a changed fromInfo calls mount again on the same flow. mount
  // therefore has to cope with repeated calls.
  useEffect(() => {
    flow.mount(fromInfo);
  }, [flow, fromInfo]);
  // The function closes over the current fromInfo, so the fetch and the mount above work with the
  // same value within a render.
  useFeatureListLoad(SPONSOR_MENU_KEY, () => flow.fetchData(fromInfo));

  const colours = Theme.colorCodes;
  // Number(fromInfo) accepts both 1 and "1"; other values, a missing one included, reach the
  // header as undefined. Rows are keyed by sponsor_id, and a missing id at index 2 becomes
  // "row-2", which cannot clash with a real id of 2.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={GlobalStore.sponsorList ?? ''} fromInfo={Number(fromInfo) === 1 ? 1 : undefined} chatAllowed={flow.chatAllowed} otherTemplates="none" />
      <LoaderBody loading={store.showLoader}>
        <ListSearchBar<SponsorRow>
          searchArray={store.sponsorList}
          getSearchedArray={(rows) => flow.showSearchResult(rows)}
          isSearching={() => flow.endSearch()}
          underline
        />
        {flow.canList && (
          <FlatList
            data={store.sponsorList}
            keyExtractor={(item, index) => String(item.sponsor_id ?? `row-${String(index)}`)}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <ListRow kind="logo" image={item.logo} lines={[item.name]} boldFirst={false} label={item.name ?? ''} onPress={() => flow.open(item)} />
            )}
            ListEmptyComponent={<NoDataText text={flow.noDataText} />}
          />
        )}
      </LoaderBody>
    </View>
  );
});

export default SponsorListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
