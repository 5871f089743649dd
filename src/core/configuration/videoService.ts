import { isRecord } from '../utils/values';
import type { ConferenceConfigShape } from './configTypes';

/** The four video-service settings a meeting room needs, all non-empty texts. */
export function videoServiceConfigured(config: Pick<ConferenceConfigShape, 'conference_conf'>): boolean {
  const twilio = config.conference_conf?.twilio_configuration as unknown;
  if (!isRecord(twilio)) return false;
  return ['meeting_account_sid', 'meeting_auth_token', 'meeting_secret_key', 'meeting_sid_key'].every(
    (key) => typeof twilio[key] === 'string' && twilio[key] !== '',
  );
}
