/*
 * Draws the hunt's results as a table under a fixed header band and leaves loading and navigation
 * to a HuntResultsFlow. The flow is opened on mount and its huntResult array feeds the list, so an
 * observed change to that array redraws the screen. Refresh asks the same flow to fetch again, and
 * the back arrow goes to the flow, which answers through the pop callback with the number of
 * screens to leave. Header and rows take their widths from one shared list of column shares.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StackActions, useNavigation } from '@react-navigation/native';
import { AppConstants, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import { CustomHeader } from '../../ui/CustomHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { HuntResultsFlow } from '../flows/HuntResultsFlow';
import { playTimeText, type HuntResultRow } from '../stores/huntRecords';
import { useRouteParams } from '../../ui/screenNavigation';

/** Shares of the row width: position, contestant, level, time. */
const COLUMN_FLEX = [1, 2.5, 1, 1] as const;

/** The hunt's leaderboard, in the platform's order. */
export const HuntResultsScreen = observer(function HuntResultsScreen() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const navigation = useNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.HUNTRESULTS);
  // Reduces the route parameter to exactly 0 or 1: 1 and "1" give 1, while undefined turns into
  // NaN and so gives 0. The plain number also keeps the memo below stable between renders.
  const skipGameScreen = Number(params.skipGameScreen) === 1 ? 1 : 0;
  const flow = useMemo(
    () => new HuntResultsFlow({ services, pop: (count) => navigation.dispatch(StackActions.pop(count)) }, skipGameScreen),
    [services, navigation, skipGameScreen],
  );

  useEffect(() => {
    void flow.open();
  }, [flow]);

  const colours = Theme.colorCodes;
  // The position comes from the row's place in the list, so index 0 shows 1 and two rows with
  // equal levels still get different positions. The shares add up to 5.5, which gives the
  // contestant column 2.5/5.5, about 45% of the inner width.
  const renderHuntResult = ({ item, index }: { item: HuntResultRow; index: number }) => (
    <View style={[styles.row, { borderBottomColor: colours.divider }]} accessibilityRole="text">
      <Text style={[styles.cell, { flex: COLUMN_FLEX[0], color: colours.black }]}>{index + 1}</Text>
      <View style={[styles.contestant, { flex: COLUMN_FLEX[1] }]}>
        <Image source={getValidImagePath(item.image)} style={styles.avatar} />
        <Text style={[styles.name, { color: colours.black }]} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
      </View>
      <Text style={[styles.cell, { flex: COLUMN_FLEX[2], color: colours.black }]}>{String(item.level ?? '')}</Text>
      <Text style={[styles.cell, { flex: COLUMN_FLEX[3], color: colours.black }]} numberOfLines={1} ellipsizeMode="tail">
        {playTimeText(item.elapsed_time)}
      </Text>
    </View>
  );

  // Titles are paired with COLUMN_FLEX by index, so the two lists must keep the same order and
  // length. Rows are keyed by delegate_id so that they keep their identity when a refresh reorders
  // them; the index stands in when there is no id.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader
        headerLeftImage={ImageTable.back}
        headerLeftLabel="Back"
        onHeaderLeftImagePress={() => flow.onBackPress()}
        headerLeftText={GlobalStore.scavengerHuntLeaderboard ?? ''}
        showScanner
        headerRightImage2={ImageTable.refresh}
        headerRightImage2Label="Refresh"
        onRightImage2Press={() => void flow.getHuntResults()}
      />
      <View style={[styles.headerBand, { backgroundColor: colours.grey }]}>
        {AppConstants.HUNTRESULTHEADER.map((title, index) => (
          <Text key={title} style={[styles.headerCell, { flex: COLUMN_FLEX[index], color: colours.black }]}>
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        data={flow.huntResult}
        keyExtractor={(row, index) => String(row.delegate_id ?? index)}
        renderItem={renderHuntResult}
        style={{ backgroundColor: colours.white }}
      />
    </View>
  );
});

export default HuntResultsScreen;

/**
 * headerBand and row need the same horizontal padding, or the titles would no longer line up with
 * their columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerBand: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 6 },
  headerCell: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { fontSize: 14, textAlign: 'center' },
  contestant: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  name: { flex: 1, fontSize: 14 },
});
