/*
 * Lists the representatives of one sponsor and, where the role allows it, offers chat in the
 * header. The sponsor id from the route goes to the flow's load, and the rows are read from
 * SRStore. A pressed row is handed to the flow, which opens it. The loader is drawn beside the
 * list, not around it, so rows already present stay visible during a load.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { navigateToChatHistory } from '../../ui/navigationHelpers';
import { Loader } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { ListRow } from '../components/DirectoryParts';
import { textOf } from '../../core/utils/text';
import { RepresentativeListFlow, roleChatAllowed } from '../flows/RepresentativeFlows';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';

/** The people who staff one sponsor's stand. */
export const SponsorRepresentativeScreen = observer(function SponsorRepresentativeScreen() {
  const services = useServices();
  const { SRStore: store, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const { sponsorId } = useRouteParams(NAVIGATIONKEYS.SRList);
  const flow = useMemo(() => new RepresentativeListFlow(services, navigation), [services, navigation]);

  // Keyed on the sponsor id as well as the flow, so the list is loaded again if the same mounted
  // screen receives another sponsor.
  useEffect(() => {
    void flow.load(sponsorId);
  }, [flow, sponsorId]);

  const colours = Theme.colorCodes;
  // Worked out once per render so that the icon, the count and the press handler agree; when it is
  // false, all three are undefined.
  const chat = roleChatAllowed(services);
  // An empty list draws nothing here, not even a no-data text. The row key uses || because textOf
  // can give an empty string, which ?? would keep; several rows without an id would then share one
  // key.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={GlobalStore.sponsorRepresentativeList ?? ''}
        headerLeftImage2={chat ? ImageTable.chatIcon : undefined}
        headerLeftImage2Style={chat ? GlobalStore.messageCount : undefined}
        headerLeftImage2Label="Chat"
        onLeftImage2Press={chat ? () => navigateToChatHistory(navigation) : undefined}
      />
      {flow.canList && store.representativeList.length > 0 && (
        <FlatList
          data={store.representativeList}
          keyExtractor={(item, index) => textOf(item.id) || `row-${String(index)}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => {
            // Empty parts are dropped before joining, so "Ada" with no last name gives "Ada"
            // without a trailing space, and two empty parts give an empty name.
            const name = [textOf(item.first_name), textOf(item.last_name)].filter((part) => part !== '').join(' ');
            return (
              <ListRow
                kind="person"
                image={item.image}
                lines={[name, textOf(item.job_title), textOf(item.company)]}
                label={name}
                showArrow={false}
                onPress={() => flow.open(item)}
              />
            );
          }}
        />
      )}
      {store.showLoader && <Loader />}
    </View>
  );
});

export default SponsorRepresentativeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
