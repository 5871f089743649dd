/*
 * Lists the auction's items and opens one when its row is pressed. The flow loads the data and
 * decides what is allowed, while the items themselves live in the auction store. The search bar
 * and the list share `store.BidList`: the bar searches it and passes its results to the flow, and
 * the list draws whatever the store then holds.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePathWithDefault } from '../../core/utils/images';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { ListSearchBar } from '../../ui/ListSearchBar';
import { LoaderBody } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { BidAuctionListFlow } from '../flows/BidAuctionListFlow';
import { layoutTemplate } from '../flows/engagementMenu';
import type { AuctionItem } from '../stores/auctionRecords';

/** The charity auction's items with their pictures, searchable by title. */
export const BidAuctionListScreen = observer(function BidAuctionListScreen() {
  const services = useServices();
  const { BidAuctionStore: store, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const { fromInfo } = useRouteParams(NAVIGATIONKEYS.BIDAUCTIONSCREEN);
  // Memoised so that the effect below, which depends on the flow, does not load the list again on
  // every render.
  const flow = useMemo(() => new BidAuctionListFlow({ services, navigation }), [services, navigation]);

  useEffect(() => {
    void flow.open(fromInfo);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  const colours = Theme.colorCodes;
  // The template is compared as text, so a number 1 would fall to the smaller size.
  const pictureSize = layoutTemplate() === '1' ? 80 : 60;
  // Read here and not inside `renderItem`, because FlatList calls that function outside this
  // observer's own render, where MobX would not track the read.
  const detailAllowed = flow.detailAllowed;
  // `listAllowed` hides only the list; the header and search bar stay. Without `detailAllowed` the
  // rows still show but cannot be pressed. An item with id 7 gets the key "7", and one without an
  // id at index 3 gets "item-3"; the test is for undefined, so an id of 0 still counts. The empty
  // text waits for the loader to end, so it does not appear before the first answer.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={GlobalStore.BidAuctionListHeader ?? ''} fromInfo={Number(fromInfo) === 1 ? 1 : 0} otherTemplates="stack" />
      <LoaderBody loading={store.showLoader}>
        <ListSearchBar<AuctionItem>
          searchArray={store.BidList}
          searchKey="title"
          getSearchedArray={(list) => flow.showSearched(list)}
          isSearching={() => flow.endSearch()}
          underline
        />
        {flow.listAllowed && (
          <FlatList
            data={store.BidList}
            keyExtractor={(item, index) => (item.auction_item_id !== undefined ? String(item.auction_item_id) : `item-${String(index)}`)}
            showsVerticalScrollIndicator={false}
            ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: colours.divider }]} />}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.title ?? ''}
                disabled={!detailAllowed}
                onPress={() => flow.pressRow(item)}
                style={styles.row}
              >
                <Image
                  source={getValidImagePathWithDefault(item.image, ImageTable.bid_default)}
                  style={{ width: pictureSize, height: pictureSize }}
                  resizeMode="contain"
                />
                <Text style={[styles.title, { color: colours.text_color }]}>{item.title ?? ''}</Text>
                <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
              </Pressable>
            )}
            ListEmptyComponent={
              store.showLoader ? null : <Text style={[styles.noData, { color: colours.text_color }]}>{flow.noDataText}</Text>
            }
          />
        )}
      </LoaderBody>
    </View>
  );
});

/**
 * Needed by the lazy import in `routes.ts`.
 */
export default BidAuctionListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
  separator: { height: StyleSheet.hairlineWidth },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40, marginHorizontal: 20 },
});
