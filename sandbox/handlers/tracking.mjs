// Reports the app sends as the user moves through it: page-dwell times and document opens.
import { fail, ok } from '../envelope.mjs';

/**
 * Appends one flat row per report, in arrival order; `GET reports` returns this same array.
 */
function record(state, kind, body) {
  state.reports.push({ kind, ...body });
}

export const routes = {
  setPageTrackingRequest: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, body }) => {
      // The dwell time must be a JSON integer: 12 and 0 pass, "12" and 12.5 are refused and leave
      // no row.
      if (!body || typeof body.screen_name !== 'string' || !Number.isInteger(body.dwell_time)) return fail('screen_name and dwell_time are required', { topLevel: false });
      record(state, 'page', body);
      return ok([], { message: 'Page tracked' });
    },
  },
  setDocumentDownloadInfo: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, body }) => {
      // A missing body still leaves a row holding just its kind.
      record(state, 'document', body ?? {});
      return ok([], { message: 'Document download saved' });
    },
  },
};

export const controls = {
  'GET reports': ({ state }) => state.reports,
};
