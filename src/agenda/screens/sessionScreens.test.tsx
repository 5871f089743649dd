/*
 * Tests the agenda screens for polls, questions, documents and the programme through what a user
 * can see and press. A test platform stands in for the device and answers HTTP requests from a
 * handler, which is set before rendering because the screens load as they mount. Simple cases go
 * through renderWith; those needing stubs or store access build the services themselves and pass
 * them to renderWithApp. Changes made to stores or navigation after rendering are wrapped in act,
 * so React has caught up before the next expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { createAppServices } from '../../stores';
import { FEATURE_STORES_IN_HAND } from '../../featureStores';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { envelope } from '../../../test-support/services';
import { renderWithApp } from '../../../test-support/renderWithApp';
import { DocumentsScreen } from './DocumentsScreen';
import ProgramList from './ProgramList';
import { PollsScreen } from './PollsScreen';
import { QandAScreen } from './QandAScreen';

/**
 * Three votes are split 1, 1, 1 and 0, so the shares are 33.3 percent, shown as 33%, and 0%. This
 * covers both a rounded bar and an option without one.
 */
const resultPoll = {
  poll_id: 1,
  question: 'Which horizon?',
  status: 0,
  delegate_voted: true,
  total_vote: 3,
  option: [
    { option_id: 11, option: 'One year', vote_count: 1 },
    { option_id: 12, option: 'Three years', vote_count: 1 },
    { option_id: 13, option: 'Ten years', vote_count: 1 },
    { option_id: 14, option: 'Never', vote_count: 0 },
  ],
};

/**
 * Gives the same answer to every request, whatever its path, so it suits screens whose other
 * requests can live with that answer. Tests that must tell requests apart set their own handler.
 */
function renderWith(ui: React.ReactElement, answer: unknown, params: object = {}) {
  const platform = createTestPlatform();
  platform.http.handler = () => envelope(answer);
  return renderWithApp(ui, { platform, params, config: { template: '1' } });
}

describe('PollsScreen', () => {
  it('draws a result poll as bars a third of the track wide showing "33%", and no bar at "0%"', async () => {
    renderWith(<PollsScreen />, [resultPoll], { sessionID: '102' });
    const third = await screen.findByLabelText('One year 33%');
    // The bar is the first element inside the labelled track, so its width is a share of that
    // track, and the percentage is written inside the bar.
    const bar = third.firstElementChild as HTMLElement | null;
    expect(bar?.textContent).toBe('33%');
    expect(bar?.style.width).toBe('33%');
    // At zero votes the track must have no child elements at all; a bar of zero width would fail
    // here.
    expect(screen.getByLabelText('Never 0%').childElementCount).toBe(0);
    expect(screen.getByRole('button', { name: 'About this poll' })).toBeTruthy();
    // queryByRole returns null when nothing is found, where getByRole would throw, so it is the
    // form to use for proving absence.
    expect(screen.queryByRole('button', { name: /Submit/ })).toBeNull();
  });

  it('offers an open poll as a choice with Submit, and alerts without one', async () => {
    // Two fields of the result poll change together: status becomes 1 and delegate_voted becomes
    // false. The options stay the same, so the difference in what is drawn comes from those two.
    const app = renderWith(<PollsScreen />, [{ ...resultPoll, status: 1, delegate_voted: false }], { sessionID: '102' });
    expect(await screen.findByRole('radio', { name: 'Ten years' })).toBeTruthy();
    // Submit is pressed with no radio chosen, so the alert must come from the missing choice. The
    // message is compared exactly, spelling included.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.platform.alerts.current?.message).toBe('Please select atleast one option.'));
  });
});

describe('QandAScreen', () => {
  it('counts the typed characters and takes none past 140', async () => {
    renderWith(<QandAScreen />, [], { sessionID: '102' });
    const input = screen.getByLabelText('Please enter your question');
    expect(input.getAttribute('maxlength')).toBe('140');
    // A change event fired from code is not held back by the maxlength attribute. The 141
    // characters therefore reach the handler, and 140/140 shows that the app's own code applies
    // the limit as well.
    fireEvent.change(input, { target: { value: 'x'.repeat(141) } });
    expect(screen.getByLabelText('Characters typed').textContent).toBe('140/140');
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });
});

/**
 * The description lengths sit around the 200 character limit: 201 is just past it, "short" is well
 * under, and 300 is far past. Two of the three rows should therefore get an arrow.
 */
const docs = [
  { attachment_id: 1, title: 'Venue guide', description: 'd'.repeat(201), type: 'pdf', url: 'https://f.example/a.pdf' },
  { attachment_id: 2, title: 'Workshop slides', description: 'short', type: 'ppt', url: 'https://f.example/b.pptx' },
  { attachment_id: 3, title: 'Welcome video', description: 'v'.repeat(300), type: 'video', url: 'https://f.example/c.webm' },
];

describe('DocumentsScreen', () => {
  it('filters by title without regard to case, says when nothing matches, and brings every row back', async () => {
    renderWith(<DocumentsScreen />, docs, { willMountFunc: () => Promise.resolve(docs), headerTitle: 'Documents, Audio & Video' });
    // Waiting for a row first makes sure the list has loaded before the search begins. The pattern
    // is anchored at the start only, since a row's accessible name may go on after the title.
    expect(await screen.findByRole('button', { name: /^Workshop slides/ })).toBeTruthy();
    const search = screen.getByLabelText('search');
    fireEvent.focus(search);
    fireEvent.change(search, { target: { value: 'VENUE' } });
    expect(screen.getByRole('button', { name: /^Venue guide/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Workshop slides/ })).toBeNull();

    fireEvent.change(search, { target: { value: 'keynote' } });
    expect(screen.getByText('No search result found!')).toBeTruthy();
    fireEvent.change(search, { target: { value: '' } });
    // Clearing the search must restore the full list after a search that matched nothing, not just
    // after one that narrowed it.
    expect(screen.getAllByRole('button', { name: /^(Venue guide|Workshop slides|Welcome video)/ })).toHaveLength(3);
  });

  it('expands one long description at a time, with an arrow only past 200 characters', async () => {
    const app = renderWith(<DocumentsScreen />, docs, { willMountFunc: () => Promise.resolve(docs) });
    await screen.findByRole('button', { name: /^Venue guide/ });
    // A function and not a stored array, because the labels change with each press and the buttons
    // have to be looked up afresh.
    const arrows = () => screen.getAllByRole('button', { name: /Show (more|less)/ });
    expect(arrows()).toHaveLength(2);
    fireEvent.click(arrows()[0] as HTMLElement);
    expect(arrows().map((a) => a.getAttribute('aria-label'))).toEqual(['Show less', 'Show more']);
    // Opening the second row while the first is open must close the first; the press after that
    // closes the second and leaves both folded.
    fireEvent.click(arrows()[1] as HTMLElement);
    expect(arrows().map((a) => a.getAttribute('aria-label'))).toEqual(['Show more', 'Show less']);
    fireEvent.click(arrows()[1] as HTMLElement);
    expect(arrows().map((a) => a.getAttribute('aria-label'))).toEqual(['Show more', 'Show more']);
    // The arrow only folds: the row's document is not opened.
    expect(app.platform.files.downloads).toEqual([]);
  });

  it('says "No Data Found" for an empty source', async () => {
    renderWith(<DocumentsScreen />, [], { willMountFunc: () => Promise.resolve([]) });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });
});

describe('DocumentsScreen as the first tab of template 2', () => {
  it('refreshes the unread chat count and reloads the list each time it comes to the front', async () => {
    const platform = createTestPlatform();
    const paths: string[] = [];
    // Records the last path segment of each request in order, so the test can check which calls
    // were made and when. Only the attachment call gets the documents; the others get an empty
    // object.
    platform.http.handler = (request) => {
      const path = new URL(request.url).pathname.split('/').pop() ?? '';
      paths.push(path);
      return envelope(path === 'delegateSessionAttachment' ? docs : {});
    };
    const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
    // The chat stubs and the menu are put in place before rendering, because the screen uses them
    // as it first comes to the front. One dialog with 4 unread messages should give a messageCount
    // of 4.
    services.chat.isChatConnected = vi.fn(() => Promise.resolve(true));
    services.chat.getDialogs = vi.fn(() => Promise.resolve({ dialogs: [{ unreadMessagesCount: 4 }] } as never));
    // The document entry is the only one in the menu, which makes this screen the first tab.
    runInAction(() => services.stores.GlobalStore.setDynamicMenuB([{ name: 'all_document' }]));
    const app = renderWithApp(<DocumentsScreen />, { platform, services, config: { template: '2' }, otherRoutes: ['webView'] });

    expect(await screen.findByRole('button', { name: /^Venue guide/ })).toBeTruthy();
    expect(services.stores.GlobalStore.messageCount).toBe(4);
    // On the first opening the order matters: versioning is requested before the attachments, and
    // neither is repeated.
    expect(paths).toEqual(['versioning', 'delegateSessionAttachment']);

    // Moving to another route and back brings the screen to the front a second time. The webView
    // route exists here because it was named in otherRoutes.
    act(() => app.navigationRef.navigate('webView'));
    act(() => app.navigationRef.goBack());
    await waitFor(() => expect(paths.filter((p) => p === 'delegateSessionAttachment')).toHaveLength(2));
    // The second visit may or may not ask for versioning again; the test fixes only the reload of
    // the attachments.
    expect(paths.filter((p) => p === 'versioning').length).toBeGreaterThanOrEqual(1);
  });
});

describe('ProgramList and the back button', () => {
  /** The list, once its opening load (versioning, the local tables) has ended. */
  async function shown() {
    const platform = createTestPlatform();
    platform.http.handler = () => envelope({});
    const services = createAppServices(platform, FEATURE_STORES_IN_HAND);
    const replace = vi.fn();
    // Puts a spy in place of replace alone and leaves the rest of the navigation object as it was.
    Object.assign(services.stores.GlobalStore.navigation, { replace });
    const app = renderWithApp(<ProgramList />, { platform, services, config: { template: '1' } });
    const global = services.stores.GlobalStore;
    // The back button cases begin after the loader has gone, so the opening load cannot mix with
    // the deep link they set.
    await waitFor(() => expect(global.showLoader).toBe(false));
    return { app, replace, global };
  }

  it('after a deep link, takes the press, even as the only screen, and leads to the main screens once', async () => {
    const { app, replace, global } = await shown();
    act(() => global.setDeepLink('Meetings', undefined, 0));
    // Setting the link is enough to make the mounted screen hold the back button; no reload or new
    // mount is needed.
    expect(app.platform.backButton.holding.size).toBe(1);
    let taken = false;
    act(() => {
      // press reports whether a handler took the press. The result is carried out through a
      // variable, because act does not hand back the callback's value.
      taken = app.platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(replace).toHaveBeenCalledExactlyOnceWith('AppStack');
    // Both link fields must be cleared by the press; the checks that follow show that the button
    // is released too.
    expect([global.openFromLink, global.routeName]).toEqual([false, '']);
    // The link is spent: the next press is the navigation's again.
    expect(app.platform.backButton.press()).toBe(false);
    expect(app.platform.backButton.holding.size).toBe(0);
  });

  it('without a deep link, leaves the press to the navigation, and lets go of the button when closed', async () => {
    const { app, replace, global } = await shown();
    expect(app.platform.backButton.press()).toBe(false);
    expect(app.platform.backButton.holding.size).toBe(0);
    expect(replace).not.toHaveBeenCalled();
    // The link is set after the screen has closed. A listener left behind would take hold of the
    // button again, and the press would then return true.
    app.unmount();
    act(() => global.setDeepLink('Meetings', undefined, 0));
    expect(app.platform.backButton.press()).toBe(false);
  });
});
