/*
 * Shows a meeting request taken from the route params and passes the user's answer to a
 * MeetingDetailFlow. The flow is built once per mounted screen; it supplies the meeting and its
 * time choices and carries out accept, suggest and cancel. The picked time is not kept in the
 * flow: it stays inside the radio group and is read through a ref at the moment Accept is pressed.
 * The loader sits outside the hasMeeting check, so it can appear with or without the meeting body.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, CONSTANTMESSAGES, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { RadioButtonGroup, type RadioButtonGroupHandle, type RadioOptionRecord } from '../../ui/form/RadioGroup';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { MeetingDetailFlow } from '../flows/MeetingDetailFlow';
import { meetingWithShown } from '../flows/MeetingsFlow';

/** One received meeting request: accept one of its times, suggest others, or cancel it. */
export const MeetingDetail = observer(function MeetingDetail() {
  const services = useServices();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.MEETINGDETAIL);
  // The initialiser runs on the first render, so the flow keeps the meeting passed at that moment
  // for as long as the screen stays mounted.
  const [flow] = useState(() => new MeetingDetailFlow(services, navigation, params.meeting));
  const radio = useRef<RadioButtonGroupHandle | null>(null);
  const { MeetingStore, GlobalStore } = services.stores;
  // Whatever mount returns is handed to React as the effect's cleanup, so it has to be a function
  // or undefined.
  useEffect(() => flow.mount(), [flow]);

  const colours = Theme.colorCodes;
  const meeting = flow.meeting;
  const options: RadioOptionRecord[] = flow.choices.map((choice) => ({
    option_id: choice.option_id ?? '',
    option: choice.option,
    option_title: choice.option_title,
  }));
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={GlobalStore.meetingDetail ?? ''} />
      {flow.hasMeeting && (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.heading, { color: colours.button_tab_color }]}>{CONSTANTMESSAGES.MEETINGWITH}</Text>
          <Text style={[styles.value, { color: colours.text_color }]}>{meetingWithShown(meeting.meeting_with)}</Text>
          <Text style={[styles.heading, { color: colours.button_tab_color }]}>{CONSTANTMESSAGES.MEETINGPURPOSE}</Text>
          <Text style={[styles.value, { color: colours.text_color }]}>{meeting.purpose ?? ''}</Text>
          <RadioButtonGroup
            optionArray={options}
            isArrayOfObj
            onRef={(group) => {
              // Kept in a ref rather than in state, so receiving the group's handle does not cause
              // another render.
              radio.current = group;
            }}
            underlineColor={colours.divider}
          />
          <ButtonArray
            buttonArray={[
              { title: BUTTONTEXTS.ACCEPT, isDisable: false },
              { title: BUTTONTEXTS.SUGGEST, isDisable: false },
            ]}
            onButtonPress={(title) => {
              // Buttons are told apart by title, and anything other than Accept runs suggest, so a
              // third button in this array would need its own branch. Without a group handle or a
              // selected value, acceptMeeting gets '' and has to deal with that itself.
              if (title === BUTTONTEXTS.ACCEPT) void flow.acceptMeeting(radio.current?.getSelectedValue() ?? '');
              else flow.suggest();
            }}
            borderRadiusAvailable
            paddingAvailable
          />
          <ButtonArray
            buttonArray={[{ title: BUTTONTEXTS.CANCEL, isDisable: flow.cancelDisabled }]}
            onButtonPress={() => flow.askToCancelMeeting()}
            buttonColor={colours.red}
            borderRadiusAvailable
            paddingAvailable
          />
        </ScrollView>
      )}
      {MeetingStore.showLoader && <Loader />}
    </View>
  );
});

export default MeetingDetail;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  heading: { fontSize: 13, fontWeight: 'bold', marginTop: 8 },
  value: { fontSize: 16, marginBottom: 6 },
});
