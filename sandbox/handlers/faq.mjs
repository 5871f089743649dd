// The FAQ: questions with plain or HTML answers in several categories. Seed: data/faq.json.
import { ok } from '../envelope.mjs';

export const routes = {
  faqItemsList: {
    method: 'GET',
    auth: 'token',
    handle: ({ state }) => ok(state.faq.items, { message: 'FAQ' }),
  },
};
