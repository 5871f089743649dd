/*
 * Lets the user pick one rising star and submit the choice. The names come from RisingStarStore,
 * the radio group keeps the selection, and the screen asks the group for it at the moment of
 * submitting. The flow is told when the screen is shown and receives the chosen value. The loader
 * follows the store.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, HEADERTITLES, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { RadioButtonGroup, type RadioButtonGroupHandle } from '../../ui/form/RadioGroup';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { VoteFlow } from '../flows/GalleryFlows';

/** "Who is your favourite Rising Star?": one choice, sent once. */
export const VoteScreen = observer(function VoteScreen() {
  const services = useServices();
  const { RisingStarStore } = useStores();
  const navigation = useAppNavigation();
  const flow = useMemo(() => new VoteFlow(services, navigation), [services, navigation]);
  // A ref and not state, because storing the handle must not cause a render; the value is needed
  // only when the button is pressed.
  const group = useRef<RadioButtonGroupHandle | null>(null);

  useEffect(() => {
    // Called after the first render is committed, and again only if a new flow is made.
    flow.shown();
  }, [flow]);

  const colours = Theme.colorCodes;
  // The submit handler ignores which button was pressed, as there is just one. If the group has no
  // handle or no selected value, submit receives an empty string, so the case of no choice is left
  // to the flow.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={HEADERTITLES.VOTESCREEN} />
      <Text style={[styles.question, { color: colours.text_color }]}>{TEXTINPUTTITLES.RISINGSTARVOTE}</Text>
      <ScrollView style={styles.options}>
        <RadioButtonGroup
          optionArray={RisingStarStore.names}
          isArrayOfObj
          availableMarginLeft
          margin={5}
          backgroundColor={colours.list_background}
          underlineColor={colours.button_tab_color}
          onRef={(handle) => {
            // Keeps the latest handle, through which the press handler reads the selection.
            group.current = handle;
          }}
        />
      </ScrollView>
      <ButtonArray
        buttonArray={[{ title: BUTTONTEXTS.SUBMIT }]}
        onButtonPress={() => void flow.submit(group.current?.getSelectedValue() ?? '')}
        borderRadiusAvailable
        style={styles.submit}
      />
      {RisingStarStore.showLoader && <Loader />}
    </View>
  );
});

export default VoteScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  question: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 14 },
  options: { flex: 1 },
  submit: { marginHorizontal: 10, marginBottom: 16 },
});
