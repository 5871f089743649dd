/*
 * Renders the auction item, gift bag and FAQ screens against an in-memory platform and checks what
 * the user would see. The services helper builds real stores on a test platform, logs a delegate
 * in and answers requests from a table keyed by endpoint name. Each test supplies its answers,
 * renders the screen with a configuration, waits for the loaded text and then inspects or clicks.
 * Waiting first matters: a check that something is absent would also pass on a screen that has not
 * loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test-support/renderWithApp';
import type { ConferenceConfigShape } from '../../core/configuration/ConferenceConfig';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { createAppServices } from '../../stores';
import { FEATURE_STORES_IN_HAND } from '../../featureStores';
import { BidAuctionDetailScreen } from './BidAuctionDetailScreen';
import { FaqListScreen } from './FaqListScreen';
import { GiftBagScreen } from './GiftBagScreen';

/**
 * The inner menu names double as the button labels that the auction tests look for. The order
 * counts too: the gift bag entry is at index 1, the number its test passes to setMenuIndex.
 */
const MENU = [
  {
    bid_auction: {
      key: 'bid_auction',
      name: 'Charity Auction',
      inner_menu: {
        bid_auction_details: { name: 'Lot', for_delegate: 1, for_sr: 0 },
        bid_auction_beneficiary: { name: 'Beneficiary', for_delegate: 1, for_sr: 0 },
        bid_location_map: { name: 'Where to find it', for_delegate: 1, for_sr: 0 },
      },
    },
  },
  { gift_bag: { key: 'gift_bag', name: 'Gift Bag', inner_menu: { gift_bag_qr_code: { name: 'QR', for_delegate: 1, for_sr: 1 } } } },
];
/**
 * The entries carry fewer fields than the configuration type asks for, hence the cast through
 * unknown.
 */
const CONFIG_MENU = MENU as unknown as ConferenceConfigShape['dynamic_menu'];

/**
 * Menu and login are set before the caller renders anything, so the screens find them on their
 * first draw.
 */
function services(answers: Record<string, unknown>) {
  const platform = createTestPlatform();
  const built = createAppServices(platform, FEATURE_STORES_IN_HAND);
  built.stores.GlobalStore.setConfigurationKeys(MENU);
  built.stores.GlobalStore.setLoginData({ id: 1001, user_type: 'Delegate' });
  platform.http.handler = (request) => {
    // Only the last path segment counts: a path ending in /getAuctionDetails looks up
    // "getAuctionDetails", whatever comes before it or in the query.
    const path = new URL(request.url).pathname.split('/').pop() ?? '';
    const data = answers[path];
    // An endpoint the test did not list answers 404, while a listed empty array still counts as a
    // successful answer.
    if (data === undefined) return { status: 404, body: '' };
    // Status and message appear twice, once around the response and once inside it, with the
    // payload in the inner data field.
    return { status: 200, body: JSON.stringify({ status: true, message: 'ok', type: 'success', response: { status: true, message: 'ok', data } }) };
  };
  return { platform, services: built };
}

describe('the auction item screen', () => {
  // Both absences come from the item's data: the menu does hold "Where to find it", but map_url is
  // empty, and previous_bid is an empty list. The Beneficiary button shows that the inner menu was
  // read. The exact match on "Bid" would not accept "Bid Again", the label the next test expects
  // for an item with an earlier bid.
  it('shows neither "Previous Bids" nor a map button for an item without bids or map, labelled "Bid"', async () => {
    const { platform, services: built } = services({
      getAuctionDetails: [{ auction_item_id: 62, title: 'Weekend in Oslo', currency: '£', current_highest_bid: 0, previous_bid: [], location_map: { map_url: '' } }],
    });
    renderWithApp(<BidAuctionDetailScreen />, { platform, services: built, params: { bidDetail: { auction_item_id: 62 } }, config: { template: '1', dynamic_menu: CONFIG_MENU } });
    await act(() => platform.clock.advance(10));
    expect(await screen.findByText('Weekend in Oslo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous Bids' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Where to find it' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Beneficiary' })).toBeTruthy();
    expect(screen.getByText('Bid')).toBeTruthy();
  });

  // bid_time is in Unix seconds: 1794693600 lies 79200 seconds, or 22 hours, past midnight UTC,
  // which agrees with the expected "10pm". The two clicks check that the same button both unfolds
  // and folds the list.
  it('lists the earlier bids with their times only while unfolded', async () => {
    const { platform, services: built } = services({
      getAuctionDetails: [{ auction_item_id: 61, title: 'Ball', currency: '£', previous_bid: [{ bid_price: 250, bid_time: 1794693600 }] }],
    });
    renderWithApp(<BidAuctionDetailScreen />, { platform, services: built, params: { bidDetail: { auction_item_id: 61 } }, config: { template: '1', dynamic_menu: CONFIG_MENU } });
    const toggle = await screen.findByRole('button', { name: 'Previous Bids' });
    expect(screen.getByText('Bid Again')).toBeTruthy();
    expect(screen.queryByText('10pm, 14/11')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByText('£250')).toBeTruthy();
    expect(screen.getByText('10pm, 14/11')).toBeTruthy();
    fireEvent.click(toggle);
    expect(screen.queryByText('10pm, 14/11')).toBeNull();
  });
});

describe('the gift bag screen', () => {
  const bag = { gift_bag: 1, gift_bag_status: 1, help_text: 'Show this code', qr_code: 'iVBORw0KGgo=' };

  // The same answer is drawn under both templates, so the header is the one thing expected to
  // differ.
  it.each([
    ['1', true],
    ['3', false],
  ])('under template "%s" the header is drawn: %s', async (template, header) => {
    const { platform, services: built } = services({ getGiftBagQrCode: bag });
    built.stores.GlobalStore.setMenuIndex(1);
    renderWithApp(<GiftBagScreen />, { platform, services: built, config: { template, dynamic_menu: CONFIG_MENU } });
    expect(await screen.findByText('Gift Collected')).toBeTruthy();
    expect(screen.getByLabelText('Collected')).toBeTruthy();
    // The queryAll form returns an empty array where getAll would throw, which lets one assertion
    // cover both the 1 and the 0 case.
    expect(screen.queryAllByRole('heading')).toHaveLength(header ? 1 : 0);
  });
});

describe('the FAQ screen', () => {
  it('says "No FAQ Data Found" for an empty list, and folds each category on its own', async () => {
    const empty = services({ faqItemsList: [] });
    const first = renderWithApp(<FaqListScreen />, { platform: empty.platform, services: empty.services, config: { template: '1' } });
    expect(await screen.findByText('No FAQ Data Found')).toBeTruthy();
    // Both renders share one document, so the first has to be gone before the second is queried
    // through screen.
    first.unmount();

    // The second question belongs to two categories, which is what the counts at the end rely on.
    const items = [
      { id: 1, order: 1, question: 'Parking?', answer: 'Yes', use_html_answer: 0, category: [{ category_name: 'Travel' }] },
      { id: 2, order: 2, question: 'Wi-Fi?', answer: 'Free', use_html_answer: 0, category: [{ category_name: 'Venue' }, { category_name: 'Travel' }] },
    ];
    const full = services({ faqItemsList: items });
    renderWithApp(<FaqListScreen />, { platform: full.platform, services: full.services, config: { template: '2' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Venue' }));
    expect(screen.getByText('Wi-Fi?')).toBeTruthy();
    // Opening Venue must leave Travel folded, so the question found only under Travel is still
    // hidden.
    expect(screen.queryByText('Parking?')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Travel' }));
    expect(screen.getByText('Parking?')).toBeTruthy();
    expect(screen.getAllByText('Wi-Fi?')).toHaveLength(2);
    // Numbering starts again in each category: the Wi-Fi question is number 1 under Venue and
    // number 2 under Travel. Two copies are therefore visible, but "Question 2." appears once.
    expect(screen.getAllByText(/Question 2\./)).toHaveLength(1);
  });
});
