import { isRecord } from '../utils/values';
import { ConferenceConfig } from './ConferenceConfig';

/** The video-service settings a meeting room needs, all present. */
export function videoServiceConfigured(): boolean {
  const twilio = ConferenceConfig.conference_conf?.twilio_configuration as Record<string, unknown> | undefined;
  if (!isRecord(twilio)) return false;
  return ['meeting_account_sid', 'meeting_auth_token', 'meeting_secret_key', 'meeting_sid_key'].every(
    (key) => typeof twilio[key] === 'string' && twilio[key] !== '',
  );
}
