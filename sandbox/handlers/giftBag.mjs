// The gift bag: each demo user's gift-bag code, with whether it was collected. Seed: data/giftBag.json.
import { HttpError } from '../http-error.mjs';
import { ok } from '../envelope.mjs';

export const routes = {
  getGiftBagQrCode: {
    method: 'GET',
    auth: 'token',
    handle: ({ state, user }) => {
      const bags = state.giftBag;
      const key = String(user.profile.id);
      const bag = bags.byUser[key] ?? { gift_bag: 0 };
      if (bag.gift_bag === 0) return ok({ gift_bag: 0 }, { message: bags.noGiftBagMessage });
      return ok({ ...bag, help_text: bags.help_text, qr_code: bags.codes[key] ?? '' }, { message: 'Gift bag' });
    },
  },
};

export const controls = {
  // { id, gift_bag?, gift_bag_status? }: sets a user's gift bag (as the desk's scan would).
  'POST giftBag': ({ state, body }) => {
    const key = String(body?.id ?? '');
    if (!key) throw new HttpError(400, 'id is required');
    const bag = { ...(state.giftBag.byUser[key] ?? { gift_bag: 1, gift_bag_status: 0 }) };
    if (body.gift_bag !== undefined) bag.gift_bag = body.gift_bag;
    if (body.gift_bag_status !== undefined) bag.gift_bag_status = body.gift_bag_status;
    state.giftBag.byUser[key] = bag;
    return bag;
  },
};
