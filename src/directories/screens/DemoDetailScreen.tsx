/*
 * Shows one demo by wiring a DemoDetailFlow to the shared GalleryDetail layout: the flow supplies
 * content and handles presses, DemoStore supplies the loading state.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { GalleryDetail } from '../components/GalleryDetail';
import { DemoDetailFlow } from '../flows/GalleryFlows';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

export const DemoDetailScreen = observer(function DemoDetailScreen() {
  const services = useServices();
  const { DemoStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.DEMODETAIL);
  // The initializer runs once, so re-renders keep the same flow and its loaded record; later
  // changes to params do not reach it.
  const [flow] = useState(() => new DemoDetailFlow(services, navigation, params));
  useEffect(() => {
    void flow.load();
  }, [flow]);
  return (
    <GalleryDetail
      title={flow.title}
      record={flow.record}
      head={flow.head}
      actions={flow.actions}
      onPress={(title) => flow.press(title)}
      loading={DemoStore.showLoader}
      boldDescription={false}
    />
  );
});

/**
 * React's lazy() in the routes needs a default export.
 */
export default DemoDetailScreen;
