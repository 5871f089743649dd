// Conference configuration: the record the app merges over its built-in configuration at every start.
import { ok } from '../envelope.mjs';
import { HttpError } from '../http-error.mjs';

export const routes = {
  conferenceConfiguration: {
    method: 'GET',
    auth: 'shared',
    handle: ({ state }) => ok(state.conference.configuration, { message: 'Conference configuration' }),
  },
};

export const controls = {
  'GET config': ({ state }) => state.conference.configuration,
  // Top-level keys replace whole, as the app's own merge does: to flip one switch, send the whole `feature_list`.
  'POST config': ({ state, body }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Send an object of configuration keys');
    Object.assign(state.conference.configuration, body);
    return state.conference.configuration;
  },
};
