import { isRecord } from '../utils/values';
import type { AppMessageKey } from './configTypes';

/**
 * A text of the configuration's `app_messages`. A text the configuration carries is shown as it
 * stands, the empty text included (an organiser may blank a help text on purpose); the fallback
 * stands in only when the key is missing or holds something that is not text.
 */
export function appMessage(config: { readonly app_messages?: unknown }, key: AppMessageKey, fallback = ''): string {
  const messages = config.app_messages;
  const value = isRecord(messages) ? messages[key] : undefined;
  return typeof value === 'string' ? value : fallback;
}
