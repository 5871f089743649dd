/*
 * Draws one auction item and lets the user bid on it. The item arrives as a route parameter and is
 * handed once to a flow object, which from then on supplies what is drawn: the item, its bids, the
 * typed amount and whether the earlier bids are unfolded. Presses and typing go back to the flow
 * as method calls, so the screen keeps no state of its own. As a MobX observer it draws again when
 * observable state read during a render changes, and the busy flag comes from the auction store
 * rather than from the flow.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePathWithDefault } from '../../core/utils/images';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { LoaderBody } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { BidAuctionDetailFlow, bidTime } from '../flows/BidAuctionDetailFlow';
import { textOf } from '../../core/utils/text';

/** One auction item: picture, title, description, the highest and earlier bids, and the bid bar. */
export const BidAuctionDetailScreen = observer(function BidAuctionDetailScreen() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const { bidDetail } = useRouteParams(NAVIGATIONKEYS.BIDAUCITONDETAILSCREEN);
  // The flow has to outlive single renders, since it holds the typed amount and the fold state. A
  // flow built afresh on each render would lose both and would also set off the effect below every
  // time.
  const flow = useMemo(() => new BidAuctionDetailFlow({ services, navigation }), [services, navigation]);

  useEffect(() => {
    // `void` drops the promise on purpose: an effect may return only a cleanup function or
    // nothing. A new flow is opened again, but a changed `bidDetail` with the same flow is not.
    void flow.open(bidDetail);
    // Loaded once per opening, for the item of the pressed row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  const colours = Theme.colorCodes;
  // Read from the flow and not from the route parameter, so the drawing follows whatever item the
  // flow holds. The first render comes before the effect has run, so the flow must already have an
  // object here: the next line reads `currency` without a null check.
  const item = flow.bidDetail;
  // Stands before three amounts: the highest bid with a space between, the earlier bids without
  // one, and the input field as a separate text. With "$" and amounts of 50 and 40, the first two
  // read "$ 50" and "$40".
  const currency = item.currency ?? '';
  const bids = flow.bids;
  // Rebuilt on every render from what is allowed at that moment. The label serves as button text,
  // accessibility label and React key, so the labels must differ from each other.
  const buttons: { label: string; onPress: () => void }[] = [];
  // The order of the pushes is the order in the row, so this button comes before the map's.
  if (flow.documentsAllowed) buttons.push({ label: GlobalStore.BidAuctionBeneficiary ?? '', onPress: () => flow.openDocuments() });
  // The map value is only tested here, so an empty or missing one gives no button; `openMap` gets
  // no argument and works from the flow's own state.
  if (flow.locationMap) buttons.push({ label: GlobalStore.BidAuctionLocationMap ?? '', onPress: () => flow.openMap() });

  // Despite its name, `flow.collapse` being true means the earlier bids are open: it sets the
  // expanded state, picks the down arrow and lets the rows through. The `length > 0` tests matter
  // because a bare `length &&` would yield the number 0, which React Native refuses to draw
  // outside a Text. The bid bar sits after the ScrollView but inside LoaderBody, so it stays put
  // while the item scrolls. The amount field is controlled: it shows `flow.value`, so text that
  // `changeValue` does not keep does not stay in the field.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={GlobalStore.BidDetail ?? ''} fromInfo={GlobalStore.fromInfo === 1 ? 1 : 0} otherTemplates="stack" />
      {/* The item's own loader, over the body: the bid cannot be sent twice, and back still works. */}
      <LoaderBody loading={services.stores.BidAuctionStore.showLoader}>
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={getValidImagePathWithDefault(item.image, ImageTable.bid_default)} style={styles.picture} resizeMode="contain" />
          <Text style={[styles.title, { color: colours.text_color }]}>{item.title ?? ''}</Text>
          {buttons.length > 0 && (
            <View style={styles.buttons}>
              {buttons.map((button) => (
                <Pressable
                  key={button.label}
                  accessibilityRole="button"
                  accessibilityLabel={button.label}
                  onPress={button.onPress}
                  style={[styles.button, { backgroundColor: colours.button_tab_color }]}
                >
                  <Text style={[styles.buttonText, { color: colours.button_text_color }]} numberOfLines={1}>
                    {button.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
          <Text style={[styles.description, { color: colours.text_color }]}>{item.description ?? ''}</Text>
          <View style={[styles.line, { borderColor: colours.divider }]}>
            <Text style={[styles.lineText, { color: colours.text_color }]}>{CONSTANTMESSAGES.HIGHESTBID}</Text>
            <Text style={[styles.lineValue, { color: colours.text_color }]}>{`${currency} ${textOf(item.current_highest_bid)}`}</Text>
          </View>
          {bids.length > 0 && (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CONSTANTMESSAGES.PREVIOUSBIDS}
                accessibilityState={{ expanded: flow.collapse }}
                onPress={() => flow.toggleCollapse()}
                style={[styles.line, { borderColor: colours.divider }]}
              >
                <Text style={[styles.lineText, { color: colours.text_color }]}>{CONSTANTMESSAGES.PREVIOUSBIDS}</Text>
                <Image
                  source={flow.collapse ? ImageTable.downArrow : ImageTable.rightArrow}
                  style={[styles.arrow, { tintColor: colours.icon_color }]}
                />
              </Pressable>
              {flow.collapse &&
                bids.map((bid, index) => (
                  <View key={String(index)} style={styles.bidRow} accessibilityLabel="Previous bid">
                    <Text style={[styles.bidText, { color: colours.text_color }]}>{`${currency}${textOf(bid.bid_price)}`}</Text>
                    <Text style={[styles.bidText, { color: colours.text_color }]}>{bidTime(bid)}</Text>
                  </View>
                ))}
            </>
          )}
        </ScrollView>
        <View style={[styles.bar, { borderColor: colours.divider, backgroundColor: colours.list_background }]}>
          <Text style={[styles.barLabel, { color: colours.text_color }]}>{flow.bidLabel}</Text>
          <View style={[styles.amountBox, { borderColor: colours.divider }]}>
            <Text style={[styles.currency, { color: colours.text_color }]}>{currency}</Text>
            <TextInput
              accessibilityLabel="Bid amount"
              value={flow.value}
              onChangeText={(text) => flow.changeValue(text)}
              inputMode="decimal"
              style={[styles.amount, { color: colours.text_color }]}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Send bid" onPress={() => void flow.sendBids()} style={styles.send}>
            <Image source={ImageTable.sendBid} style={[styles.sendIcon, { tintColor: colours.icon_color }]} />
          </Pressable>
        </View>
      </LoaderBody>
    </View>
  );
});

/**
 * The lazy import in `routes.ts` takes this default export.
 */
export default BidAuctionDetailScreen;

/**
 * The styles may be declared below the component because its body first runs after the module has
 * loaded; using them in top-level code above this line would throw. The bar's three parts take
 * 20%, 60% and 20%, so widening one means narrowing another. The field's height of 32 is the box's
 * 34 less its two 1-point borders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', padding: 14, gap: 12 },
  picture: { width: 120, height: 120 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  button: { flex: 1, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  buttonText: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 18, textAlign: 'left', alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10, borderBottomWidth: 1 },
  lineText: { flex: 1, fontSize: 16, fontWeight: '600' },
  lineValue: { fontSize: 16, fontWeight: '600' },
  arrow: { width: 20, height: 20 },
  bidRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 6, paddingHorizontal: 4 },
  bidText: { fontSize: 15 },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1 },
  barLabel: { width: '20%', textAlign: 'center', fontSize: 15, fontWeight: '600' },
  amountBox: { width: '60%', height: 34, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 6 },
  currency: { fontSize: 16, marginRight: 4 },
  amount: { flex: 1, fontSize: 16, height: 32, minWidth: 0 },
  send: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 30, height: 30 },
});
