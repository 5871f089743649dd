/*
 * Shows the questions and answers by category, or a notice when there are none. The flow loads and
 * holds the categories, and the global store's loader flag tells an empty result from one still on
 * its way.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { LoaderBody } from '../../ui/Loader';
import { useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { FaqCategoryAccordion } from '../components/FaqCategoryAccordion';
import { FaqFlow } from '../flows/FaqFlow';

/** The conference's questions and answers, one foldable row per category. */
export const FaqListScreen = observer(function FaqListScreen() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const { fromInfo } = useRouteParams(NAVIGATIONKEYS.FAQLIST);
  // Kept across renders, because the effect below opens each new flow it sees.
  const flow = useMemo(() => new FaqFlow(services), [services]);

  useEffect(() => {
    void flow.open(fromInfo);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  const colours = Theme.colorCodes;
  // Also true before loading has finished, so the notice below tests the loader flag as well.
  const empty = flow.faqListData.length === 0;
  // Three outcomes leave the body without list or notice: loading with nothing yet, or having
  // categories while `listAllowed` is false. `Number(fromInfo)` lets the text "1" count like the
  // number, and anything else becomes 0.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={SCREENNAMES.FAQSCREEN} fromInfo={Number(fromInfo) === 1 ? 1 : 0} otherTemplates="stack" />
      <LoaderBody loading={GlobalStore.showLoader}>
        {empty && !GlobalStore.showLoader && (
          <Text style={[styles.noData, { color: colours.text_color }]}>{CONSTANTMESSAGES.noFaqDataList}</Text>
        )}
        {!empty && flow.listAllowed && (
          <FlatList
            data={flow.faqListData}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <FaqCategoryAccordion title={item.title} data={item.data} />}
          />
        )}
      </LoaderBody>
    </View>
  );
});

export default FaqListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40 },
});
