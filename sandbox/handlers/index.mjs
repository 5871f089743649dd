// The feature table. Each feature module may export:
//   routes   { <endpoint path>: { method, auth, handle(ctx) } }, served under /api/delegate/v8/
//            auth: 'shared' (conference_id + shared_api_key), 'public' (conference_id only),
//                  'optional' (no token needed; an inactive user's token is still refused),
//                  'token' (a known, active user's bearer token),
//                  'client' (no conference: the container calls, whose handler checks the client keys)
//   controls { '<METHOD> <path>': handle(ctx) }, served under /__sandbox/
//   stamps(state) -> catalogue stamps merged into the versioning answer
//   mounts   { '<path prefix>': serve(ctx) }: a whole address space answered by the feature itself
//            (streams included); ctx as for controls plus req, res, cors and `path` after the prefix
import * as account from './account.mjs';
import * as agenda from './agenda.mjs';
import * as auction from './auction.mjs';
import * as chatAccount from './chatAccount.mjs';
import * as chatRelay from './chatRelay.mjs';
import * as chatNotifications from './chatNotifications.mjs';
import * as config from './config.mjs';
import * as container from './container.mjs';
import * as engagement from './engagement.mjs';
import * as faq from './faq.mjs';
import * as giftBag from './giftBag.mjs';
import * as directories from './directories.mjs';
import * as documents from './documents.mjs';
import * as documentLists from './documentLists.mjs';
import * as tracking from './tracking.mjs';
import * as networking from './networking.mjs';
import * as profile from './profile.mjs';
import * as programme from './programme.mjs';
import * as sessionActivities from './sessionActivities.mjs';
import * as signin from './signin.mjs';
import * as sessionDetail from './sessionDetail.mjs';
import * as versioning from './versioning.mjs';
import * as video from './video.mjs';

const features = [config, versioning, programme, agenda, account, signin, chatAccount, chatRelay, chatNotifications, container, tracking, networking, directories, engagement, profile, documents, sessionDetail, sessionActivities, documentLists, video, auction, giftBag, faq];

function merge(kind) {
  const table = {};
  for (const feature of features) {
    for (const [key, entry] of Object.entries(feature[kind] ?? {})) {
      if (key in table) throw new Error(`Two sandbox features define ${kind} "${key}"`);
      table[key] = entry;
    }
  }
  return table;
}

export const routes = merge('routes');
export const controls = merge('controls');
export const mounts = merge('mounts');

/** Seeded stamps of catalogues nobody serves yet, overlaid with the stamps the features compute. */
export function catalogueStamps(state) {
  return Object.assign({ ...state.versioning.stamps }, ...features.map((f) => f.stamps?.(state) ?? {}));
}
