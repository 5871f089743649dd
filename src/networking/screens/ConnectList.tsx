/*
 * Shows a searchable, sectioned directory of delegates, with a ConnectListFlow supplying the
 * sections and handling presses, paging and refreshes. A second flow, DelegateFilterPanelFlow,
 * drives the filter panel and reads its filter data through the first. The list flow is mounted by
 * an effect, told of later returns to the screen by a focus effect, and unmounted at the end.
 * ConnectStore holds the flags shared with the search bar and panel, and GripStore the handshake
 * flag. Callbacks are memoised on the flow so that the list rows receive stable props.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { Theme } from '../../core/theme/Theme';
import { isCloseToBottom } from '../../core/utils/screen';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { ConnectListHeader } from '../components/ConnectListHeader';
import { ConnectSearchBar } from '../components/ConnectSearchBar';
import { DelegateCard } from '../components/DelegateCard';
import { DelegateFilterPanel } from '../components/DelegateFilterPanel';
import { HandshakeModal } from '../../ui/handshake/HandshakeModal';
import { ConnectListFlow, type DirectorySection } from '../flows/ConnectListFlow';
import { DelegateFilterPanelFlow } from '../flows/DelegateFilterPanelFlow';
import type { SearchInputHandle, SectionKind } from '../stores/ConnectStore';
import type { DelegateRecord } from '../stores/records';

/** Scroll positions are reported at most this often. */
const SCROLL_THROTTLE_MS = 400;

type Section = DirectorySection;

/**
 * Delegates and 'SR' rows have separate ids, so the latter get a prefix: sr_id 7 at index 2 gives
 * "sr7-2", while delegate_id 7 at index 2 gives "7-2". The index keeps keys distinct when one
 * person appears twice in a section. A null item stands for the no-data row and has a fixed key,
 * so a section should hold no more than one.
 */
const rowKey = (item: DelegateRecord | null, index: number) =>
  item ? `${String(item.user_type === 'SR' ? `sr${String(item.sr_id ?? item.id)}` : (item.delegate_id ?? item.delegate_data?.delegate_id))}-${String(index)}` : 'no-data';

/** The loader over the directory while a request of its stores runs (its own observer: the list does not redraw for it). */
const DirectoryLoader = observer(function DirectoryLoader() {
  const { ConnectStore, GripStore } = useServices().stores;
  // Either store is enough to show the loader, so it stays up until both flags are down.
  return ConnectStore.showLoader || GripStore.showLoader ? <Loader covers="body" /> : null;
});

const DirectoryHandshake = observer(function DirectoryHandshake({ navigation }: { navigation: ReturnType<typeof useAppNavigation> }) {
  const { GripStore } = useServices().stores;
  // The delegate detail opened over the directory shows its own dialog for the same flag.
  const focused = useIsFocused();
  // While the screen is unfocused the flag is not read at all. useIsFocused redraws this component
  // when focus returns, and a flag that is still set then brings up the dialog.
  return focused && GripStore.handshakeModal ? <HandshakeModal navigation={navigation} /> : null;
});

/** The attendee directory: recommendations, connections and the paged list of delegates. */
const ConnectList = observer(function ConnectList() {
  const services = useServices();
  const { ConnectStore, GlobalStore } = services.stores;
  const navigation = useAppNavigation();
  const route = useRoute();
  // Reduces the untyped route value to 1 or 0. Both 1 and "1" give 1; a missing param becomes NaN,
  // which fails the comparison and gives 0.
  const fromInfo = Number((route.params as { fromInfo?: unknown } | undefined)?.fromInfo) === 1 ? 1 : 0;
  const list = useRef<SectionList<DelegateRecord | null, Section>>(null);

  // fromInfo is a plain number, so an equal value on the next render keeps the same flow and its
  // state. The list ref is read only when scrollToTop is called, which lets the flow be built
  // before the list exists.
  const flow = useMemo(
    () =>
      new ConnectListFlow({
        services,
        navigation,
        fromInfo,
        scrollToTop: () => {
          try {
            list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: false });
          } catch {
            // Nothing drawn yet: already at the top.
          }
        },
      }),
    [services, navigation, fromInfo],
  );
  // Takes a function and not the filter data itself, so the panel gets the flow's current value
  // each time it asks.
  const panel = useMemo(() => new DelegateFilterPanelFlow(services, () => flow.filterData), [services, flow]);

  useEffect(() => {
    void flow.mount();
    return () => flow.unmount();
  }, [flow]);

  // A ref and not state, because changing it must not cause a redraw.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The focus effect also runs when the screen first appears, and flow.mount() already covers
      // that moment. Skipping the first run leaves onFocus for real returns to the screen.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void flow.onFocus();
    }, [flow]),
  );

  const colours = Theme.colorCodes;
  const sections = flow.sections;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Each throttled scroll report near the bottom makes this call, so handleEndReach can be
      // called several times before new rows arrive.
      if (isCloseToBottom(event)) flow.handleEndReach();
    },
    [flow],
  );
  // The argument types are taken from the flow's method, so a change to its signature carries
  // through to here.
  const onDelegatePress = useCallback((...args: Parameters<ConnectListFlow['onDelegatePress']>) => flow.onDelegatePress(...args), [flow]);
  const onButtonPress = useCallback(
    (title: Parameters<ConnectListFlow['onButtonPress']>[0], row: DelegateRecord, kind: SectionKind) => void flow.onButtonPress(title, row, kind),
    [flow],
  );
  const onRefresh = useCallback(() => void flow.pullToRefresh(), [flow]);
  const registerInput = useCallback((handle: SearchInputHandle) => ConnectStore.setTextInputRef(handle), [ConnectStore]);
  // Depends only on values that change with the flow, so ordinary redraws keep the same function.
  // A null item becomes the no-data text. The isRecommendationList prop carries the section's
  // kind, not a boolean. NoData is declared further down, which works because this function runs
  // only after the module has loaded.
  const renderItem = useCallback(
    ({ item, index, section }: { item: DelegateRecord | null; index: number; section: SectionListData<DelegateRecord | null, Section> }) =>
      item ? (
        <DelegateCard
          item={item}
          index={index}
          delegateId={flow.delegateId}
          isRecommendationList={section.kind}
          onDelegatePress={onDelegatePress}
          onButtonPress={onButtonPress}
        />
      ) : (
        <NoData flow={flow} />
      ),
    [flow, onDelegatePress, onButtonPress],
  );

  const toggleFilter = () => {
    Keyboard.dismiss();
    // showDropdown is 1 while the panel is open, so this prepares the panel only when the press is
    // about to open it. The test has to come before the toggle, which may change that value.
    if (ConnectStore.showDropdown !== 1) panel.open();
    flow.toggleFilterPanel();
  };

  // Only the section with the key 'recommended' gets a title and, through the footer below, a
  // dividing line; the others follow with no heading.
  const renderSectionHeader = ({ section }: { section: SectionListData<DelegateRecord | null, Section> }) =>
    section.key === 'recommended' ? (
      <View style={styles.sectionHeader}>
        <View style={styles.headerSpacer} />
        <Text style={[styles.sectionTitle, { color: colours.text_color }]} accessibilityRole="header">
          Recommended
        </Text>
      </View>
    ) : null;

  const renderSectionFooter = ({ section }: { section: SectionListData<DelegateRecord | null, Section> }) =>
    section.key === 'recommended' ? <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} /> : null;

  // The filter panel is drawn after the list within the same area, so the search bar and its
  // filter button stay outside that area. Section titles scroll away with their rows because
  // sticky headers are off.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <ConnectListHeader navigation={navigation} fromInfoValue={fromInfo} messageCount={GlobalStore.messageCount} />
      {/* The loader covers the body only: the header's back button works during a wait. */}
      <View style={styles.body}>
        <ConnectSearchBar
          reference={registerInput}
          filterData={flow.filterData}
          showCancelButton={ConnectStore.showCancelButton}
          onCancelPress={() => flow.onCancelPress()}
          searchDelegate={(text) => flow.searchDelegate(text)}
          onPressFilter={toggleFilter}
        />
        <View style={styles.listArea}>
          <SectionList<DelegateRecord | null, Section>
            ref={list}
            sections={sections}
            keyExtractor={rowKey}
            stickySectionHeadersEnabled={false}
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_THROTTLE_MS}
            refreshControl={<RefreshControl refreshing={flow.refreshing} onRefresh={onRefresh} />}
            renderSectionHeader={renderSectionHeader}
            renderSectionFooter={renderSectionFooter}
            initialNumToRender={12}
            windowSize={7}
            renderItem={renderItem}
          />
          {ConnectStore.showDropdown === 1 && <DelegateFilterPanel panel={panel} fromInfo={fromInfo} />}
        </View>
        <DirectoryLoader />
      </View>
      <DirectoryHandshake navigation={navigation} />
    </View>
  );
});

/** The directory's no-data text, by whether a search result is shown. */
const NoData = observer(function NoData({ flow }: { flow: ConnectListFlow }) {
  // Observes noDataText by itself: renderItem does not change when the text does, so the list
  // alone would have no reason to redraw this row.
  return <Text style={[styles.noData, { color: Theme.colorCodes.text_color }]}>{flow.noDataText}</Text>;
});

export default ConnectList;

/**
 * The spacer and title share the header row 3 to 2, so on a 400-wide row the title is centred in
 * the rightmost 160.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  screen: { flex: 1 },
  listArea: { flex: 1 },
  sectionHeader: { flexDirection: 'row', paddingTop: 10 },
  headerSpacer: { flex: 3 },
  sectionTitle: { flex: 2, textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
  divider: { height: 2 },
  noData: { textAlign: 'center', fontSize: 18, marginTop: 40, paddingHorizontal: 20 },
});
