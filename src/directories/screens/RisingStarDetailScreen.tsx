/*
 * Shows one rising star in the shared GalleryDetail layout: RisingStarDetailFlow supplies the
 * content and handles presses, RisingStarStore the loading state, and the description is set bold.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { GalleryDetail } from '../components/GalleryDetail';
import { RisingStarDetailFlow } from '../flows/GalleryFlows';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

export const RisingStarDetailScreen = observer(function RisingStarDetailScreen() {
  const services = useServices();
  const { RisingStarStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.RISINGSTARDETAIL);
  // Kept in state so that the flow, and the record it loads, outlive re-renders; it sees only the
  // first params.
  const [flow] = useState(() => new RisingStarDetailFlow(services, navigation, params));
  useEffect(() => {
    // The effect depends on the flow, which never changes, so an ordinary re-render does not load
    // again.
    void flow.load();
  }, [flow]);
  return (
    <GalleryDetail
      title={flow.title}
      record={flow.record}
      head={flow.head}
      actions={flow.actions}
      onPress={(title) => flow.press(title)}
      loading={RisingStarStore.showLoader}
      boldDescription
    />
  );
});

export default RisingStarDetailScreen;
