// The platform's side of chat sign-up: registerChatUser creates (or finds) the chat relay
// account of the signed-in user and hands out its credentials, which from then on are part
// of the user's LoginData as well.
import { ok } from '../envelope.mjs';
import { chatAccountFor } from './chatRelay.mjs';

export const routes = {
  registerChatUser: {
    method: 'POST',
    auth: 'token',
    handle: ({ state, user }) => {
      const account = chatAccountFor(state, user);
      const credentials = { chat_id: account.id, chat_login: account.login, chat_password: account.password };
      Object.assign(user.profile, credentials);
      return ok(credentials, { message: 'Chat user registered' });
    },
  },
};
