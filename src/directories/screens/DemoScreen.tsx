/*
 * Connects a DemoListFlow to a waterfall grid: the flow prepares the tiles, decides whether the
 * grid shows and opens a pressed tile. Loading goes through the feature-list hook, while
 * DemoStore's flag puts the loader beside the grid.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { Loader } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { WaterfallImageGrid } from '../../ui/WaterfallImageGrid';
import { useFeatureListLoad } from '../components/DirectoryParts';
import { DEMO_MENU_KEY, DemoListFlow } from '../flows/GalleryFlows';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

/** The demos as a picture grid. */
export const DemoScreen = observer(function DemoScreen() {
  const services = useServices();
  const { DemoStore, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const { fromInfo } = useRouteParams(NAVIGATIONKEYS.DEMO);
  // One flow serves the screen's whole life, built with the fromInfo of the first render.
  const [flow] = useState(() => new DemoListFlow(services, navigation, fromInfo));

  // Runs after the first render is committed, so that render sees the flow before mount().
  useEffect(() => {
    flow.mount();
  }, [flow]);
  useFeatureListLoad(DEMO_MENU_KEY, () => flow.load());

  const colours = Theme.colorCodes;
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={GlobalStore.demoList ?? ''} fromInfo={Number(fromInfo) === 1 ? 1 : undefined} otherTemplates="stack" />
      {flow.showGrid && (
        <View style={styles.grid}>
          <WaterfallImageGrid dataList={flow.tiles} noDataMessage={flow.noDataText} onImagePress={(tile) => flow.open(tile)} />
        </View>
      )}
      {DemoStore.showLoader && <Loader />}
    </View>
  );
});

export default DemoScreen;

/**
 * Declared below the component, which works because styles is read only on rendering, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The grid scrolls by itself and sets its own margins.
  grid: { flex: 1, paddingTop: 5 },
});
