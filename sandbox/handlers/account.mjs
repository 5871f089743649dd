// The signed-in user's session at the platform.
import { ok } from '../envelope.mjs';

export const routes = {
  logout: {
    method: 'POST',
    auth: 'token',
    handle: ({ user, token }) => {
      user.tokens = user.tokens.filter((t) => t !== token);
      return ok([], { message: 'You have been logged out successfully' });
    },
  },
};
