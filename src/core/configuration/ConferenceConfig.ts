import { observable, runInAction } from 'mobx';
import { ServiceSettings } from '../settings/BuildSettings';
import { createBuiltInConfig } from './builtInConfig';
import type { ConferenceConfigShape, QuickbloxConfig, TwilioConfig } from './configTypes';
import { textOf } from '../utils/text';
import type { PlatformRow } from '../utils/decode';

/**
 * The conference configuration: layout template, feature switches, menu, behaviour
 * settings, texts, theme colours, registration form, social switches and the
 * settings of the outside services.
 *
 * One instance lives for the whole run. It starts with the built-in values (`builtInConfig.ts`);
 * the configuration loader merges the platform's `conferenceConfiguration` answer
 * over it, top-level key by top-level key. The loader keeps the merged result of
 * its last successful load (in the secure store, for this conference only) and
 * goes on with it when a later load fails; the built-in values stand alone only
 * until one load has succeeded.
 *
 * The loader decodes the server's answer before the merge (`toConfigurationAnswer`); every field
 * is optional: a switch or setting that is missing counts as 0, a missing text as empty.
 */

export type * from './configTypes';
export { createBuiltInConfig } from './builtInConfig';

// ---------------------------------------------------------------------------
// The live configuration

/**
 * The configuration in force. Observable one level deep: the merge only ever
 * replaces top-level values, and nothing changes a nested object in place, so
 * nested values stay plain objects and lists.
 */
export const ConferenceConfig: ConferenceConfigShape = observable(createBuiltInConfig(), undefined, { deep: false });

/** The configuration in force as the merge sees it: top-level keys, each replaced whole. */
function writable(): PlatformRow {
  return ConferenceConfig as unknown as PlatformRow;
}

function isPlainObject(value: unknown): value is PlatformRow {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Merges the server's configuration over the one in force. Each top-level key of
 * `data`, in its order, replaces the current value whole (nested objects are not
 * merged); keys `data` lacks keep their value; keys only `data` has are added.
 *
 * A top-level value of null or undefined is skipped and the current value stays:
 * screens read nested fields such as `feature_list.feat_chat` without guarding
 * the top level. The loader hands it the decoded answer (`toConfigurationAnswer`),
 * in which a group of the wrong kind is undefined; nothing here looks inside a value.
 *
 * Returns true when `data` was an object with at least one key (the loader then
 * runs its follow-ups); anything else changes nothing and returns false.
 */
export function mergeServerConfiguration(data: unknown): boolean {
  if (!isPlainObject(data)) return false;
  const keys = Object.keys(data);
  if (keys.length === 0) return false;
  runInAction(() => {
    const target = writable();
    for (const key of keys) {
      if (key === '__proto__') continue;
      const value = data[key];
      if (value === null || value === undefined) continue;
      target[key] = value;
    }
  });
  return true;
}

/** Back to the built-in values, dropping keys that a merge added. */
export function resetConferenceConfig(): void {
  const builtIn: PlatformRow = { ...createBuiltInConfig() };
  runInAction(() => {
    const target = writable();
    for (const key of Object.keys(target)) {
      if (!(key in builtIn)) Reflect.deleteProperty(target, key);
    }
    for (const [key, value] of Object.entries(builtIn)) target[key] = value;
  });
}

// ---------------------------------------------------------------------------
// Outside-service credentials

export interface ServiceCredentials {
  quickblox: Required<Record<keyof QuickbloxConfig, string>>;
  twilio_configuration: Required<Record<keyof TwilioConfig, string>>;
}

function anySet(group: Record<string, string>): boolean {
  return Object.values(group).some((value) => value !== '');
}

/**
 * The chat and video credentials in force: the configuration's `conference_conf`
 * group when it carries any value, else the build's own settings. A group is taken
 * whole, never mixed field by field, so a partial set from the server stays partial
 * (and the service it belongs to does not start) instead of being patched with
 * another account's keys. Video settings have no build counterpart.
 */
export function serviceCredentials(
  config: ConferenceConfigShape = ConferenceConfig,
  build: Pick<typeof ServiceSettings, 'chat'> = ServiceSettings,
): ServiceCredentials {
  const services = config.conference_conf ?? {};
  const qb = services.quickblox ?? {};
  const fromConfig = {
    app_id: textOf(qb.app_id),
    authorization_key: textOf(qb.authorization_key),
    authorization_secret: textOf(qb.authorization_secret),
    account_key: textOf(qb.account_key),
  };
  const fromBuild = {
    app_id: build.chat.appId,
    authorization_key: build.chat.authKey,
    authorization_secret: build.chat.authSecret,
    account_key: build.chat.accountKey,
  };
  const video = services.twilio_configuration ?? {};
  return {
    quickblox: anySet(fromConfig) ? fromConfig : fromBuild,
    twilio_configuration: {
      meeting_account_sid: textOf(video.meeting_account_sid),
      meeting_auth_token: textOf(video.meeting_auth_token),
      meeting_sid_key: textOf(video.meeting_sid_key),
      meeting_secret_key: textOf(video.meeting_secret_key),
    },
  };
}
