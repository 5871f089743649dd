import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { GalleryDetail } from '../components/GalleryDetail';
import { DemoDetailFlow } from '../flows/GalleryFlows';

export const DemoDetailScreen = observer(function DemoDetailScreen() {
  const services = useServices();
  const { DemoStore } = useStores();
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as { demoId?: unknown };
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

export default DemoDetailScreen;
