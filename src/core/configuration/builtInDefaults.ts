// The configuration's built-in app messages and theme colours: their keys are the keys the
// configuration's types allow (configTypes.ts).

export const BUILT_IN_APP_MESSAGES = {
  received_meeting_no_data_found:
    'No meeting requests received. To request a meeting with an attendee, please find them in the Attendee List from the Home Screen',
  sent_meeting_no_data_found:
    'No meeting requests sent. To request a meeting with an attendee, please find them in the Attendee List from the Home Screen',
  booked_meeting_no_data_found:
    'No meetings booked. To request a meeting with an attendee, please find them in the Attendee List from the Home Screen',
  meeting_create_intro_message:
    'This sends a request for a meeting with this person. You can suggest 3 potential dates and times. They may accept, reject or suggest another time',
  my_agenda_no_data_found: 'No Schedule available',
  chat_history_no_data_found: 'No chat history exists yet',
  session_registered_success: 'Session has been successfully registered',
  session_un_registered_success: 'Session has been successfully un-registered',
  sponsor_no_data_found: 'No Data Found',
  speaker_no_data_found: 'No Data Found',
  session_ques_no_data_found: 'No Data Found',
  demo_no_data_found: 'No Data Found',
  bid_auction_no_data_found: 'No Data Found',
  scavenger_hunt_no_data_found: 'No Data Found',
  rising_star_no_data_found: 'No Data Found',
  recommendation_no_data_found: 'No Data Found',
  survey_no_data_found: 'No Data Found',
  delegate_no_data_found: 'No Data Found',
  document_no_data_found: 'No Data Found',
  block_time_title: 'Test QA My Block Time',
  block_time_helper_text:
    'Test QA Hello - In order to make sure you get meeting requests that fit in with your schedule, please feel free to block out time you are not available and these times wont show as available to other delegates...',
  search_result_no_data_found: 'No search result found!',
  resend_login_key_help_text: 'Please enter yiur email',
  breakout_full_text: 'Breakout Limit has been reached!!',
  guest_breakout_waiting_text:
    "The Host hasn't started this breakout yet. Please come back at the session start time or try refreshing the page periodically in order to join once it has been started.",
  non_guest_text: 'You are not registered as a Guest in this session.Please check the guest list!',
  unaccessible_feature_message_help_text:
    'Login with your MVL Portal Demo credentials to get full access of the application. Do you want to logout?',
  intrested_msg: 'You have already Interested this delegate.',
  skipped_msg: 'You have already skipped this delegate',
  location_slots_helptext:
    'Please press get slots and select a date to see available time slot.Then available slots will be shown and you can pick one or more suitable times',
  invalid_scavenger_hunt_code_helptext: 'Invalid Scavenger Hunt Code Helptext.',
  guest_pass_helptext: 'My Guest Pass',
};

/**
 * Nine colours, each a six-digit "#rrggbb" string. These keys don't turn into the dark theme's
 * keys by adding "_dark". That works for six of them, such as icon_color and icon_color_dark, but
 * text_color answers to primary_text_color_dark, and button_tab_default_color to
 * default_button_tab_color_dark. Code that switches between the themes therefore needs an explicit
 * pairing, and renaming a key here has to follow the configuration's types, not the other palette.
 * There is no "as const", so the values are typed as plain strings and the object can be changed
 * by whoever imports it.
 */
export const BUILT_IN_LIGHT_THEME = {
  text_color: '#111012',
  button_tab_color: '#23a3c3',
  button_tab_default_color: '#111012',
  button_text_color: '#f5e4e4',
  app_background_color: '#efeff4',
  icon_color: '#0d0c0c',
  secondary_color: '#91906a',
  secondary_text_color: '#1d1648',
  list_background_color: '#ffffff',
};

/**
 * The counterpart of the light palette, also with nine entries, each key ending in "_dark" so that
 * the two sets can sit side by side in one object without overwriting each other. Text and
 * background swap brightness: the app background goes from #efeff4 to #191717 and the icons from
 * #0d0c0c to #f0dddd. Change a text colour together with the background it is drawn on, or the
 * contrast is lost.
 */
export const BUILT_IN_DARK_THEME = {
  primary_text_color_dark: '#edd1d1',
  primary_color_dark: '#5f42b3',
  default_button_tab_color_dark: '#574a4a',
  button_text_color_dark: '#0f0d0d',
  app_background_color_dark: '#191717',
  icon_color_dark: '#f0dddd',
  secondary_color_dark: '#f0dfdf',
  secondary_text_color_dark: '#ebd1d1',
  list_background_color_dark: '#1c1919',
};
