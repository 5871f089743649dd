/*
 * Exercises the shared header row and the headers built on it by rendering each in a test
 * navigator, pressing buttons by accessible name and reading the resulting route. Configuration
 * and route parameters go in at render time, while the signed-in user and the unread count are
 * written to the stores afterwards, so the tab-root header has to follow store changes. The
 * template cases tell the header forms apart by which buttons are present.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useNavigation } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { ImageTable } from '../core/images/ImageTable';
import type { FeatureList } from '../core/configuration/ConferenceConfig';
import { CustomHeader } from './CustomHeader';
import { FeatureHeader } from './FeatureHeader';
import { TabRootHeader } from './TabRootHeader';
import { TemplateHeader } from './TemplateHeader';
import { renderWithApp, TEST_ROUTE } from '../../test-support/renderWithApp';

/**
 * Chat defaults to on, so scanner cases name just the first switch. The cast lets two switches
 * stand for the full feature list.
 */
const features = (srFeature: 0 | 1, chat: 0 | 1 = 1) =>
  ({ feature_list: { feat_sponsors_representative: srFeature, feat_chat: chat } as FeatureList }) as const;

/**
 * Gives null for an absent button instead of throwing, so the tests can assert absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('CustomHeader scanner slot', () => {
  const ownImage = ImageTable.search;
  // Picture and press are decided separately. With the scanner allowed, an own picture without an
  // own press still opens the scanner, as in the fifth row; an own press takes over completely, as
  // in the last.
  it.each([
    // showScanner, feature switch, own image, own press -> icon drawn, press opens the scanner
    { showScanner: true, feature: 1, own: false, press: false, drawn: 'QR scanner', opens: true },
    { showScanner: true, feature: 0, own: false, press: false, drawn: undefined, opens: false },
    { showScanner: false, feature: 1, own: false, press: false, drawn: undefined, opens: false },
    { showScanner: false, feature: 1, own: true, press: false, drawn: 'Header button', opens: false },
    { showScanner: true, feature: 1, own: true, press: false, drawn: 'Header button', opens: true },
    { showScanner: true, feature: 1, own: true, press: true, drawn: 'Header button', opens: false },
  ] as const)(
    'showScanner $showScanner, feature $feature, own image $own, own press $press',
    ({ showScanner, feature, own, press, drawn, opens }) => {
      const onPress = vi.fn();
      const app = renderWithApp(
        <CustomHeader
          showScanner={showScanner}
          headerRightImage1={own ? ownImage : undefined}
          onRightImage1Press={press ? onPress : undefined}
        />,
        { config: features(feature), otherRoutes: ['QRScanner'] },
      );
      if (drawn === undefined) {
        // No left picture or second right picture is passed, so an empty first right slot means no
        // button at all, and there is nothing left to press.
        expect(screen.queryAllByRole('button')).toHaveLength(0);
        return;
      }
      fireEvent.click(screen.getByRole('button', { name: drawn }));
      // Where the scanner must not open, the route has to stay on the test screen, which also
      // covers a picture that has no press of its own.
      expect(app.currentRoute()).toBe(opens ? 'QRScanner' : TEST_ROUTE);
      expect(onPress).toHaveBeenCalledTimes(press ? 1 : 0);
    },
  );
});

describe('CustomHeader badges and back button', () => {
  // Zero, empty text and undefined draw no badge. 250 appears in full because the count is not
  // capped, and numeric text is accepted as it stands.
  it.each([
    [0, null],
    ['', null],
    [undefined, null],
    [250, '250'],
    ['7', '7'],
  ] as const)('a count of %j draws %j', (count, shown) => {
    renderWithApp(<CustomHeader headerRightImage2={ImageTable.chatIcon} headerRightImage2Style={count} />);
    const chat = screen.getByRole('button', { name: 'Chat' });
    // The picture adds no text, so the button's text is the badge alone; an empty string is turned
    // into null to match the table.
    expect(chat.textContent === '' ? null : chat.textContent).toBe(shown);
  });

  // With nothing beneath, the callback still runs but the route stays, because the header asks
  // whether it can go back before doing so.
  it.each([
    { below: ['Below'], ends: 'Below' },
    { below: [], ends: TEST_ROUTE },
  ])('calls onBackPress, then goes back when the stack can (beneath: $below)', ({ below, ends }) => {
    const onBack = vi.fn();
    const app = renderWithApp(<HeaderWithBack onBack={onBack} />, { underneath: below });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(app.currentRoute()).toBe(ends);
  });

  it('keeps an empty picture pressable', () => {
    const onPress = vi.fn();
    // An empty string is not undefined, so the button is kept with a blank area in place of the
    // picture. It matches no known picture, so its name has to come from the label passed here.
    renderWithApp(<CustomHeader headerLeftImage2="" onLeftImage2Press={onPress} headerLeftImage2Label="Search" />);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

/**
 * `useNavigation` works only in a component rendered inside a navigator, hence this wrapper.
 * Passing the result as `nav` is what turns the left picture into a back button.
 */
function HeaderWithBack({ onBack }: { onBack: () => void }) {
  const navigation = useNavigation();
  return <CustomHeader nav={navigation} headerLeftImage={ImageTable.back} onBackPress={onBack} />;
}

describe('TabRootHeader', () => {
  // Called after rendering: `runInAction` groups the three store writes into one change, and `act`
  // lets the resulting re-render finish before the assertions.
  const signIn = (app: ReturnType<typeof renderWithApp>, userType: string, settings: Record<string, unknown>) =>
    act(() => {
      runInAction(() => {
        app.stores.GlobalStore.loginData = { user_type: userType };
        app.stores.GlobalStore.versioningApiData = { app_settings: settings };
        app.stores.GlobalStore.messageCount = 4;
      });
    });

  // Each user type depends on its own setting. A delegate with just `sr_can_chat` set is refused,
  // so a missing setting counts as no. The last row shows that `feat_chat` 0 overrides a personal
  // permission.
  it.each([
    { who: 'delegate', userType: 'Delegate', settings: { delegate_can_chat: 1, sr_can_chat: 0 }, chat: 1, allowed: true },
    { who: 'delegate', userType: 'Delegate', settings: { sr_can_chat: 1 }, chat: 1, allowed: false },
    { who: 'representative', userType: 'SR', settings: { sr_can_chat: 1, delegate_can_chat: 0 }, chat: 1, allowed: true },
    { who: 'representative', userType: 'SR', settings: { delegate_can_chat: 1 }, chat: 1, allowed: false },
    { who: 'delegate with chat off', userType: 'Delegate', settings: { delegate_can_chat: 1 }, chat: 0, allowed: false },
  ] as const)('$who with $settings and feat_chat $chat: chat $allowed', ({ userType, settings, chat, allowed }) => {
    const app = renderWithApp(<TabRootHeader title="Speakers" />, {
      config: features(0, chat),
      otherRoutes: ['ChatHistory'],
    });
    signIn(app, userType, settings);
    if (allowed) {
      expect(button('Chat')?.textContent).toBe('4');
      fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
      expect(app.currentRoute()).toBe('ChatHistory');
    } else {
      expect(button('Chat')).toBeNull();
      // The unread count is 4 here too, yet the menu icon that takes the chat icon's place must
      // not carry it as a badge.
      expect(button('Menu')?.textContent).toBe('');
      fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
      // The test route is the whole stack, so the menu press has nothing to pop and must not open
      // chat either.
      expect(app.routeNames()).toEqual([TEST_ROUTE]);
    }
  });

  it('follows the unread count and opens the profile and the scanner', () => {
    const app = renderWithApp(<TabRootHeader title="Speakers" />, {
      config: features(1),
      otherRoutes: ['profileScreen', 'QRScanner'],
    });
    signIn(app, 'Delegate', { delegate_can_chat: 1 });
    // Dropping the count to 0 removes the badge but keeps the chat button, so its text becomes
    // empty rather than the button being null.
    act(() => app.stores.GlobalStore.setMessageCounter(0));
    expect(button('Chat')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(app.currentRoute()).toBe('profileScreen');
    // Returns to the screen that holds the header, so the scanner press starts from there and not
    // from the profile.
    act(() => app.navigationRef.goBack());
    fireEvent.click(screen.getByRole('button', { name: 'QR scanner' }));
    expect(app.currentRoute()).toBe('QRScanner');
  });
});

describe('header form by template', () => {
  // `fromInfo` changes the outcome under template "2" alone: 1 gives the stack header, undefined
  // the tab-root one.
  it.each([
    { template: '1', fromInfo: undefined, otherTemplates: 'none', form: 'stack' },
    { template: '2', fromInfo: undefined, otherTemplates: 'none', form: 'tabRoot' },
    { template: '2', fromInfo: 1, otherTemplates: 'none', form: 'stack' },
    // Under the other templates the screen's own choice holds, whatever `fromInfo` says.
    { template: '3', fromInfo: undefined, otherTemplates: 'stack', form: 'stack' },
    { template: '4', fromInfo: 1, otherTemplates: 'stack', form: 'stack' },
    { template: '3', fromInfo: undefined, otherTemplates: 'none', form: 'none' },
    { template: '4', fromInfo: 1, otherTemplates: 'none', form: 'none' },
    { template: '4', fromInfo: 1, otherTemplates: 'tabRoot', form: 'tabRoot' },
  ] as const)('template $template, fromInfo $fromInfo, other templates $otherTemplates: $form', ({ template, fromInfo, otherTemplates, form }) => {
    renderWithApp(<FeatureHeader title="Sponsors" otherTemplates={otherTemplates} />, { config: { template }, params: { fromInfo } });
    // Back marks the stack form and Profile the tab-root form; with neither present the form is
    // none.
    expect(button('Back') !== null).toBe(form === 'stack');
    expect(button('Profile') !== null).toBe(form === 'tabRoot');
    // Without chat, both forms end in the menu icon.
    expect(button('Menu') !== null).toBe(form !== 'none');
    expect(screen.queryByText('Sponsors') !== null).toBe(form !== 'none');
  });

  it('the stack header menu pops its stack to the first screen', () => {
    // Two screens lie beneath so that popping to the first differs from going back once, which
    // would leave 'Other' on top.
    const app = renderWithApp(<FeatureHeader title="Sponsors" otherTemplates="none" />, { config: { template: '1' }, underneath: ['home', 'Other'] });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(app.routeNames()).toEqual(['home']);
  });

  it('under template "3" the back arrow of the stack header goes back a screen', () => {
    // The route has no `fromInfo` and the template is neither "1" nor "2", so the stack form comes
    // from `otherTemplates`.
    const app = renderWithApp(<FeatureHeader title="Speakers" otherTemplates="stack" />, { config: { template: '3' }, underneath: ['home'] });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.routeNames()).toEqual(['home']);
  });

  // Both render functions return text, so an empty container proves that neither result was drawn.
  it('TemplateHeader draws nothing for other templates', () => {
    const { container } = renderWithApp(
      <TemplateHeader renderHeader1={() => 'one'} renderHeader2={() => 'two'} />,
      { config: { template: '3' } },
    );
    expect(container.textContent).toBe('');
  });
});
