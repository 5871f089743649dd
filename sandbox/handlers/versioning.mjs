// Versioning: the change stamp of each catalogue, the server time and the platform-wide
// chat and meeting switches. The splash asks for it before sign-in too, so no token is needed.
import { ok } from '../envelope.mjs';
import { now } from '../state.mjs';

/** The conference's wall-clock time read as UTC, the scale the session times use. */
export function wallClock(instant, timeZone) {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant * 1000));
  const part = (type) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second')) / 1000;
}

export const routes = {
  versioning: {
    method: 'GET',
    auth: 'optional',
    handle: ({ state, catalogueStamps }) =>
      ok(
        {
          ...catalogueStamps(),
          current_time: wallClock(now(state), state.conference.configuration.conference_timezone ?? 'UTC'),
          app_settings: { ...state.versioning.app_settings },
        },
        { message: 'Versioning' },
      ),
  },
};
