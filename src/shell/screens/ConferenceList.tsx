/*
 * Shows the client's conferences under two tabs and opens the one tapped. `ContainerFlow` does the
 * work: `loadList` is run on first showing and on a pull, and `choose` is run on a tap. The lists
 * and the loader flag are read from `GlobalStore`, and the observer redraws when they change.
 * Local state holds just the selected tab and the two flags that control the empty message and the
 * pull spinner.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, NAVIGATIONKEYS, TIMEFORMATS } from '../../core/constants/AppConstants';
import { useRouteParams } from '../../ui/screenNavigation';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import { getTimeWithTimeZone } from '../../core/utils/dates';
import type { ContainerConference } from '../../core/store/GlobalStore';
import { usePlatform } from '../../ui/PlatformContext';
import { useServices, useStores } from '../../ui/StoreContext';
import { Loader } from '../../ui/Loader';
import { SegmentedTabs } from '../../ui/SegmentedTabs';
import { rootNavigation } from '../navigators/appNavigation';
import { ContainerFlow } from '../startup/ContainerFlow';

/** "15 Jun 27 - 17 Jun 27", each date in the conference's own zone. */
export function conferenceDates(record: ContainerConference): string {
  // One zone serves both stamps, so the start and end are the calendar days at the conference, not
  // those of the reader's device.
  const zone = record.time_zone;
  return [record.start_timestamp_utc, record.end_timestamp_utc]
    .map((stamp) => getTimeWithTimeZone(stamp, TIMEFORMATS.DDMMMYY, zone))
    .join(' - ');
}

/** The client's conferences, upcoming and past; a tap runs the app for that conference. */
export const ConferenceList = observer(function ConferenceList() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const { device } = usePlatform();
  const { containerLogo } = useRouteParams(NAVIGATIONKEYS.CONFERENCELIST);
  // One flow per services object, shared by loading and choosing. It gets the root navigation
  // rather than this screen's own.
  const flow = useMemo(() => new ContainerFlow(services, rootNavigation), [services]);
  const [tab, setTab] = useState(0);
  // Starts true so that the first draw, before the effect has run, doesn't claim there is no data.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Both the first load and a pull to refresh come through here; `showLoader` is passed on to the
  // flow.
  const load = async (showLoader: boolean) => {
    // Set again for each load, so an empty list doesn't show its message while an answer is still
    // due.
    setLoading(true);
    // Nothing is taken from the result: the lists drawn below come from the store. The wait only
    // times the flags that follow.
    await flow.loadList(showLoader);
    setLoading(false);
    // Ends the pull spinner; on the first load it was already false.
    setRefreshing(false);
  };
  useEffect(() => {
    void load(true);
    // Loaded once when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colours = Theme.colorCodes;
  // The index follows the order of the tab titles: 0 is upcoming, 1 is past. Changing tabs only
  // picks the other stored list and starts no load.
  const list = tab === 0 ? GlobalStore.upcomingEvents : GlobalStore.pastEvents;
  // The logo takes two thirds of this width, so 390 gives 260.
  const width = device.windowSize().width;
  return (
    <View style={[styles.screen, { backgroundColor: colours.container_bg_color }]}>
      <Image
        source={getValidImagePath(containerLogo, true)}
        style={{ width: (width * 2) / 3, height: 100, alignSelf: 'center', marginVertical: 16 }}
        resizeMode="contain"
        accessibilityLabel="Client logo"
      />
      <SegmentedTabs
        titles={[CONSTANTMESSAGES.UPCOMINGTAB, CONSTANTMESSAGES.PASTTAB]}
        selectedIndex={tab}
        onChange={setTab}
        activeColor={colours.container_primary_text_color}
        activeTextColor={colours.container_bg_color}
        inactiveColor={colours.container_tab_bg_color}
        inactiveTextColor={colours.container_secondary_text_color}
        style={styles.tabs}
      />
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        contentContainerStyle={styles.content}
        ListFooterComponent={<View style={{ height: 60 }} />}
        ListEmptyComponent={
          loading ? null : <Text style={[styles.empty, { color: colours.container_primary_text_color }]}>{CONSTANTMESSAGES.NODATA}</Text>
        }
        refreshControl={
          list.length > 0 ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Set before the load so the spinner stays from the pull until the load ends. A
                // pull is offered only while the shown list has entries.
                setRefreshing(true);
                // Passes false because the pull already shows its own spinner.
                void load(false);
              }}
            />
          ) : undefined
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            onPress={() => void flow.choose(item)}
            style={[styles.card, { backgroundColor: colours.container_tab_bg_color }]}
          >
            <Text style={[styles.name, { color: colours.container_primary_text_color }]}>{item.name}</Text>
            <Text style={[styles.dates, { color: colours.container_tertiary_text_color }]}>{conferenceDates(item)}</Text>
          </Pressable>
        )}
      />
      <Loader visible={GlobalStore.showLoader} />
    </View>
  );
});

export default ConferenceList;

/**
 * `flexGrow` lets the content fill the list's height when there are few cards or none; `gap`
 * spaces the cards, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { marginHorizontal: 16, marginBottom: 12 },
  content: { paddingHorizontal: 16, gap: 12, flexGrow: 1 },
  card: {
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontSize: 17, fontWeight: '700' },
  dates: { fontSize: 14, marginTop: 6 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
