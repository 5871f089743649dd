import type { ConferenceConfigShape, TwilioConfig } from './configTypes';

const VIDEO_SETTINGS: readonly (keyof TwilioConfig)[] = ['meeting_account_sid', 'meeting_auth_token', 'meeting_secret_key', 'meeting_sid_key'];

/** The four video-service settings a meeting room needs, all non-empty texts. */
export function videoServiceConfigured(config: Pick<ConferenceConfigShape, 'conference_conf'>): boolean {
  const twilio = config.conference_conf?.twilio_configuration;
  return twilio !== undefined && VIDEO_SETTINGS.every((key) => (twilio[key] ?? '') !== '');
}
