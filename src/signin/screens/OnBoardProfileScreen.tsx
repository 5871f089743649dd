/*
 * Lets a user complete the profile: a form fed from EditProfileStore scrolls above a fixed submit
 * button. On mounting, the flow is opened, and on leaving it is closed; the drawing follows what
 * the store holds in between. Submitting passes the form's handle to the flow, since the answers
 * being edited are reached through the form and not through this component.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import type { LinkedInPort } from '../../platform/linkedin';
import { CustomFieldForm, type CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { useToast } from '../../ui/Toast';
import { ProfileHeaderCard } from '../../ui/profile/ProfileHeaderCard';
import { OnBoardProfileFlow } from '../flows/OnBoardProfileFlow';
import { isLinkedInUpdateOffered } from '../flows/profileEditing';

export interface ProfileEditorScreenProps {
  /** The LinkedIn port to use; by default the platform's. */
  linkedin?: LinkedInPort;
}

/** A wide button in the theme's button colour. */
export function WideButton({ title, onPress }: { title: string; onPress: () => void }) {
  const colours = Theme.colorCodes;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.wide, { backgroundColor: colours.button_tab_color }]}
    >
      <Text style={[styles.wideText, { color: colours.button_text_color }]}>{title}</Text>
    </Pressable>
  );
}

/** The profile wizard: the header card with a change-photo button, the profile form and "Submit". */
export const OnBoardProfileScreen = observer(function OnBoardProfileScreen({ linkedin }: ProfileEditorScreenProps) {
  const services = useServices();
  const { EditProfileStore: store, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const toast = useToast();
  // Filled by React when CustomFieldForm mounts and null before that. The submit handler reads it
  // at the moment of the press and turns null into undefined for the flow.
  const form = useRef<CustomFieldFormHandle | null>(null);
  // Memoised because the effect below opens and closes whatever flow it sees: a new object at each
  // drawing would close and reopen the flow every time. The platform needs no entry of its own in
  // the list, as it is reached through services.
  const flow = useMemo(
    () => new OnBoardProfileFlow({ services, navigation, toast: (m) => toast(m), linkedin: linkedin ?? services.env.platform.linkedin }),
    [services, navigation, toast, linkedin],
  );

  // Each open is paired with a close of the same flow, on unmounting and also before a replacement
  // flow is opened. The promise from open is not awaited, so close can run while opening is still
  // in progress.
  useEffect(() => {
    void flow.open();
    return () => flow.close();
  }, [flow]);

  const colours = Theme.colorCodes;
  // A newly chosen picture in tempProfileImage takes precedence over the saved one in GlobalStore.
  // The ref callback is a new function at each drawing, so React calls it with null and then with
  // the view again; the store must accept null, which it also gets on unmounting. The form's own
  // scrolling is off because the outer ScrollView does it and reports its offset to the store.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <View style={styles.upper}>
        <ScrollView
          ref={(view) => store.setScrollViewRef(view)}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => store.setCurrentYoffset(event.nativeEvent.contentOffset.y)}
        >
          <ProfileHeaderCard
            profileViewData={{ profile: store.tempProfileImage !== '' ? store.tempProfileImage : GlobalStore.profile }}
            showEdit={2}
            ProfileText=""
          />
          {isLinkedInUpdateOffered() ? <WideButton title={BUTTONTEXTS.LINKEDINUPDATE} onPress={() => void flow.updateFromLinkedIn()} /> : null}
          <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} />
          <CustomFieldForm
            fields={store.customFields.slice()}
            ref={form}
            fromEditProfile
            scrollEnabled={false}
            dividerColor={1}
          />
          <View style={styles.spacer} />
        </ScrollView>
      </View>
      <View style={styles.lower}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BUTTONTEXTS.SUBMIT}
          onPress={() => void flow.submit(form.current ?? undefined)}
          style={[styles.submit, { backgroundColor: colours.button_tab_color }]}
        >
          <Text style={[styles.submitText, { color: colours.button_text_color }]}>{BUTTONTEXTS.SUBMIT}</Text>
        </Pressable>
      </View>
      {store.showLoader ? <Loader /> : null}
    </View>
  );
});

export default OnBoardProfileScreen;

/**
 * The two areas share the height 95 to 5, but the lower one never shrinks below 44. At a height of
 * 800 its share would be 40, so it gets 44 and the upper area 756.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 95 },
  lower: { flex: 5, minHeight: 44, justifyContent: 'center' },
  submit: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 17, fontWeight: 'bold' },
  divider: { height: 1, marginTop: 10 },
  spacer: { height: 70 },
  wide: { marginHorizontal: 16, marginTop: 10, paddingVertical: 11, borderRadius: 4, alignItems: 'center' },
  wideText: { fontSize: 16, fontWeight: '600' },
});
