// Container mode: the conferences of one client and the client's colours, for a build that
// serves every conference of that client.
import { fail, ok } from '../envelope.mjs';

function checkClient(state, query) {
  const { container } = state;
  return query.client_id === container.client_id && query.order_number === container.order_number && query.container_key === container.container_key;
}

export const routes = {
  clientContainerList: {
    method: 'GET',
    auth: 'client',
    handle: ({ state, query }) =>
      checkClient(state, query) ? ok(state.container.conferences, { message: 'Conference list' }) : fail('Invalid client details'),
  },
  containerTheme: {
    method: 'GET',
    auth: 'client',
    handle: ({ state, query }) =>
      checkClient(state, query) ? ok(state.container.theme, { message: 'Container theme' }) : fail('Invalid client details'),
  },
};
