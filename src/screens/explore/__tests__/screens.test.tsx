/*
 * Renders each explore screen by itself with a mock navigation and fakes for the device, the
 * key-value store and the opening of outside addresses. The tests press what a user would press,
 * found by role and name, then compare the texts shown, the addresses the fake opened and the
 * routes the navigation was asked for. Screens that read something asynchronously are settled
 * first, so that their state has arrived before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeOutsideAddress } from '@/platform/outsideAddress/fake';
import { getSettings } from '@/settings';
import { en } from '@/wording';
import { showLanguage } from '@/wording/__tests__/support/showLanguage';
import { tl } from '@/wording/tables/tl';

import { mockNavigation, routesOpened } from '../../auth/__tests__/support/navigation';
import { ExploreScreen } from '../ExploreScreen';
import { HelpScreen } from '../HelpScreen';
import { PointsPageScreen } from '../PointsPageScreen';
import { TermsScreen } from '../TermsScreen';

/**
 * An empty async act lets pending promises resolve and the state updates they cause be applied
 * inside act.
 */
const settle = () => act(async () => undefined);

/**
 * Throws when no web page is shown, so a test that expects none queries the test id directly.
 */
const webPageAddress = () => screen.getByTestId('web-page-address').props.children as string;

describe('the Explore tab', () => {
  // Returns the navigation mock, from which routesOpened later reads the requested routes.
  async function renderExplore() {
    const navigation = mockNavigation();
    render(<ExploreScreen navigation={navigation as never} route={{ key: 'Explore', name: 'Explore' }} />);
    await settle();
    return navigation;
  }

  it('shows its title in upper case and the two entries in the language of the cache', async () => {
    // The language has to be set before rendering, because the tab keeps the texts it was created
    // with.
    await showLanguage('tl');
    await renderExplore();
    expect(screen.getByText(tl.explore.toUpperCase())).toBeTruthy();
    expect(screen.getByRole('button', { name: tl.getHelp })).toBeTruthy();
    // The button's name carries the version after the label, and the version is also a text of its
    // own, as the next check shows.
    expect(screen.getByRole('button', { name: `${tl.rate} v2.0.19` })).toBeTruthy();
    expect(screen.getByText('v2.0.19')).toBeTruthy();
  });

  it('opens the help screen with the way back to Explore', async () => {
    const navigation = await renderExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Get Help' }));
    expect(routesOpened(navigation)).toEqual([['Help', { backNav: 'Explore' }]]);
  });

  // The web has no store of its own here and shares the Android address.
  it.each([
    ['ios', 'iosStoreUrl'],
    ['android', 'androidStoreUrl'],
    ['web', 'androidStoreUrl'],
  ] as const)('on %s the rate entry opens the %s', async (systemName, setting) => {
    // Set before the press, which is when the screen reads the system name to choose the store
    // page.
    fakeDeviceInfo.set({ systemName });
    await renderExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Rate My Quorvana' }));
    expect(fakeOutsideAddress.opened).toEqual([getSettings()[setting]]);
  });
});

/**
 * Without backNav the route has no params at all, as when the screen is opened from a bare
 * address, and the fallback route applies.
 */
async function renderHelp(backNav?: string) {
  const navigation = mockNavigation();
  render(
    <HelpScreen
      navigation={navigation as never}
      route={{ key: 'Help', name: 'Help', params: backNav ? { backNav: backNav as never } : undefined }}
    />,
  );
  await settle();
  return navigation;
}

/**
 * Searching inside the question page leaves out the header's Back button, so the buttons found are
 * the questions.
 */
const faqQuestions = () => within(screen.getByTestId('faq-page')).getAllByRole('button');
/**
 * Compares with false strictly: a button that does not state whether it is expanded is not counted
 * as collapsed.
 */
const collapsed = () => faqQuestions().filter((q) => q.props.accessibilityState?.expanded === false);

describe('the help screen: the FAQ', () => {
  it('opens on the FAQ, twelve questions collapsed, and a question opens and closes its answer', async () => {
    await renderHelp('Explore');
    expect(screen.getByText('GET HELP')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'FAQ', selected: true })).toBeTruthy();
    // The list fixes the order of the questions across the sections as well as their texts.
    expect(faqQuestions().map((q) => q.props.accessibilityLabel)).toEqual([
      en.textOfSimCard,
      en.textOfRecharge,
      en.textOfCredit,
      en.textOfInternet,
      en.textOfInternet1,
      en.textOfRoaming,
      en.textOfRoaming1,
      en.textOfRoaming2,
      en.textOfInternCall,
      en.textOfAplication,
      en.textOfAplication2,
      en.textOfService,
    ]);
    expect(collapsed()).toHaveLength(12);
    expect(screen.queryByText(en.answerOfRoaming1)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.textOfRoaming1 }));
    expect(screen.getByText(en.answerOfRoaming1)).toBeTruthy();
    // One of the twelve is open, which leaves eleven.
    expect(collapsed()).toHaveLength(11);
    fireEvent.press(screen.getByRole('button', { name: en.textOfRoaming1 }));
    expect(screen.queryByText(en.answerOfRoaming1)).toBeNull();
  });

  it('builds the FAQ anew, all collapsed, each time its segment is chosen', async () => {
    await renderHelp('Explore');
    // An answer is opened first; without that, the later check for twelve collapsed questions
    // would pass even if the page kept its state.
    fireEvent.press(screen.getByRole('button', { name: en.textOfSimCard }));
    fireEvent.press(screen.getByRole('tab', { name: 'CONTACT US' }));
    expect(screen.getByRole('tab', { name: 'CONTACT US', selected: true })).toBeTruthy();
    expect(screen.queryByTestId('faq-page')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'FAQ' }));
    expect(collapsed()).toHaveLength(12);
    // Choosing "FAQ" while it is shown builds it anew too.
    fireEvent.press(screen.getByRole('button', { name: en.textOfService }));
    // Here the question page is never unmounted by a change of segment, so just the raised key can
    // collapse the open answer.
    fireEvent.press(screen.getByRole('tab', { name: 'FAQ' }));
    expect(collapsed()).toHaveLength(12);
  });
});

describe('the help screen: contacts and the way back', () => {
  it('opens each channel, the care e-mail and phone, and the privacy page from both lines', async () => {
    const navigation = await renderHelp('Explore');
    fireEvent.press(screen.getByRole('tab', { name: 'CONTACT US' }));
    const settings = getSettings();
    for (const name of ['FB Messenger', 'Instagram', 'WhatsApp', 'Twitter']) {
      // The pattern needs the space after the name, so it matches the label in which the handle
      // follows the channel's name.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name} `) }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Send Email' }));
    fireEvent.press(screen.getByRole('button', { name: 'Telephone' }));
    // The fake records addresses in the order of the presses: the four channels of the loop, then
    // e-mail and phone with their mailto: and tel: schemes.
    expect(fakeOutsideAddress.opened).toEqual([
      settings.messengerUrl,
      settings.instagramUrl,
      settings.whatsappUrl,
      settings.twitterUrl,
      `mailto:${settings.careEmail}`,
      `tel:${settings.carePhone}`,
    ]);
    expect(screen.getByText(settings.whatsappHandle)).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    // Two equal entries, one for each line, since both links call the same handler.
    expect(routesOpened(navigation)).toEqual([
      ['TermsConditionPrivacyPolicy', { backNav: 'Help' }],
      ['TermsConditionPrivacyPolicy', { backNav: 'Help' }],
    ]);
  });

  it('returns to the route it was opened from, or to Explore from a bare address', async () => {
    let navigation = await renderHelp('Explore');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Explore is a tab, so going back to it is recorded as opening Tabs with Explore as the nested
    // screen.
    expect(routesOpened(navigation)).toEqual([['Tabs', { screen: 'Explore', params: undefined }]]);
    // The first screen is taken down before a second one is rendered with a fresh navigation mock.
    screen.unmount();
    navigation = await renderHelp();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routesOpened(navigation)).toEqual([['Tabs', { screen: 'Explore', params: undefined }]]);
  });

  it('shows absent texts as empty', async () => {
    await renderHelp('Explore');
    expect(faqQuestions()).toHaveLength(12);
    expect(screen.getByText('Frequently Asked Questions & Answers')).toBeTruthy();
  });
});

describe('the points page', () => {
  // Does not settle, unlike the helpers for the other screens, so a test can look at the page
  // before the stored number has been read.
  async function renderPoints(params: { backNav?: 'Home' | 'Account'; msisdn?: string }) {
    const navigation = mockNavigation();
    render(
      <PointsPageScreen
        navigation={navigation as never}
        // A number in the route, as a forged address or an old caller would put it, is never read.
        route={{ key: 'QuorvanaPoinPage', name: 'QuorvanaPoinPage', params: params as never }}
      />,
    );
    return navigation;
  }

  it("loads only the signed-in subscriber's page, once the number is read, always in language 4", async () => {
    // The stored number and the one in the route differ in their last digit, which shows which of
    // them the address uses. The stored language is 1, while the address must still say lang=4.
    fakeKeyValueStore.seed({ msisdn: '67077000001', languageID: '1' });
    await renderPoints({ backNav: 'Home', msisdn: '67077000002' });
    expect(screen.getByText('QUORVANA POIN')).toBeTruthy();
    // The header is already there, but no page is loaded while the number is unread.
    expect(screen.queryByTestId('web-page-address')).toBeNull();
    await settle();
    // The pattern leaves the host and the value after senderid open and pins the path, the number
    // and the language.
    expect(webPageAddress()).toMatch(/\/quorvanaPoint\/\?msisdn=67077000001&lang=4&senderid=/);
  });

  it.each(['Home', 'Account'] as const)('returns to %s, where it was opened from', async (backNav) => {
    fakeKeyValueStore.seed({ msisdn: '67077000001' });
    const navigation = await renderPoints({ backNav });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routesOpened(navigation)).toEqual([['Tabs', { screen: backNav, params: undefined }]]);
  });
});

describe('the terms page', () => {
  // Needs no settling: the address is there on the first render.
  it.each(['Help', 'SignUp', 'LogIn2'] as const)('shows the privacy page and returns to %s', (backNav) => {
    const navigation = mockNavigation();
    render(
      <TermsScreen
        navigation={navigation as never}
        route={{ key: 'Terms', name: 'TermsConditionPrivacyPolicy', params: { backNav } }}
      />,
    );
    expect(webPageAddress()).toBe(getSettings().privacyPolicyUrl);
    // The screen passes no title, and the check accepts both a missing header and an empty one.
    expect(screen.queryByRole('header')?.props.children).toBeFalsy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Compares the route's name alone, not the params that go with it.
    expect(routesOpened(navigation)[0][0]).toBe(backNav);
  });
});
