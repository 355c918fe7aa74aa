/*
 * Tests how the home screen registers for push notifications and what it does with those that
 * arrive. The gateway calls are replaced by mocks, while device, store, push service and alerts
 * are in-memory fakes that the tests both steer and read back. Most tests draw HomeScreen alone
 * with a stub navigation; the last group draws the whole RootNavigator, because leftover listeners
 * and covered screens depend on real navigation. A test renders, settles, emits a notification,
 * then looks at the overlay, the stored inbox or the count of subscriptions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { syncLanguage } from '@/gateway/customer';
import { registerPushToken, requestPopup } from '@/gateway/home';
import { inquireHybridCredit } from '@/gateway/hybrid';
import { failed, success } from '@/gateway/result';
import { decodeSubscriberInfo, inquireSubscriber } from '@/gateway/subscriber';
import { tokenOrEmpty } from '@/gateway/token';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakePushService } from '@/platform/notifications/fake';
import { fakeSystemAlert } from '@/platform/systemAlert/fake';
import { RootNavigator } from '@/shell/navigators/RootNavigator';
import { resetContext } from '@/shell/subscriberContext';

import { renderShown } from '../../../ui/__tests__/support/shownScreen';
import { HomeScreen } from '../HomeScreen';
import { homeValues, resetHomeValues } from '../homeValues';
import { PUSH_ALERTS } from '../pushRegistration';

// Both exports are given because the shell drawn by RootNavigator may load this module too, and a
// factory mock has only the members it lists.
jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn(), setTokenCredentialSource: jest.fn() }));
// Only the request is replaced. decodeSubscriberInfo stays real, so the answers below go through
// the same decoding as a server's.
jest.mock('@/gateway/subscriber', () => ({
  ...jest.requireActual('@/gateway/subscriber'),
  inquireSubscriber: jest.fn(),
}));
jest.mock('@/gateway/hybrid', () => ({ inquireHybridCredit: jest.fn() }));
jest.mock('@/gateway/customer', () => ({ syncLanguage: jest.fn() }));
// The rest of the module stays real; just the two calls that would reach the network are replaced.
jest.mock('@/gateway/home', () => ({
  ...jest.requireActual('@/gateway/home'),
  requestPopup: jest.fn(),
  registerPushToken: jest.fn(),
}));
// The Shop tab, opened from the balance card, gets empty lists instead of going to the network.
jest.mock('@/gateway/packages', () => ({
  ...jest.requireActual('@/gateway/packages'),
  requestPackageTypes: jest.fn(async () => ({ ok: true, value: [] })),
  requestPackageGroups: jest.fn(async () => ({ ok: true, value: [] })),
}));

const register = jest.mocked(registerPushToken);

/**
 * The app's own fields of an advertising notification. Android carries them directly in `data`,
 * iOS one level deeper in `data.body`; the tests use this one object for both forms.
 */
const OFFER = {
  img: 'https://cdn.example/weekly.png',
  PakckageId: '3',
  PakcageUmb: '10',
  PackageNameNotif: 'Internet',
  PakckageGroupId: '2',
  PackageGroupNameNotif: 'Weekly Deals',
};

/**
 * Gives pending work five turns of the event loop inside act, so chains of awaits can finish and
 * their state updates are applied. Promise callbacks run between the turns; work that waits on a
 * real timer is not covered.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Reads the raw stored text, not a value held by the screen, so it proves that an entry was really
 * written. A missing key counts as an empty inbox.
 */
const storedInbox = () => JSON.parse(fakeKeyValueStore.dump().inboxes ?? '[]');

/**
 * The smallest navigation the screen needs: a tab navigator without a parent. Calls are recorded
 * and nothing moves, so Home stays drawn after a press.
 */
function navigationStub() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ type: 'tab', routeNames: ['Home', 'Shop', 'Explore', 'Account'] })),
  };
}

/**
 * Does not wait: a caller has to settle before it checks anything that the start of the screen
 * brings about.
 */
function renderHome() {
  const navigation = navigationStub();
  const view = renderShown(
    <HomeScreen navigation={navigation as never} route={{ key: 'Home-1', name: 'Home' } as never} />,
  );
  return { navigation, view };
}

// clearAllMocks forgets calls but keeps the answers set by an earlier test, so each answer is set
// anew here. The home-wide values and the subscriber context live outside the component and would
// otherwise leak from test to test.
beforeEach(() => {
  jest.clearAllMocks();
  resetHomeValues();
  resetContext();
  jest.mocked(tokenOrEmpty).mockResolvedValue('');
  jest
    .mocked(inquireSubscriber)
    .mockResolvedValue(success(decodeSubscriberInfo({ msisdn: '67070004444', serviceClass: 2400 })));
  jest.mocked(inquireHybridCredit).mockResolvedValue(failed('network', 'no answer'));
  jest.mocked(syncLanguage).mockResolvedValue(success(null));
  // A failed request brings up no pop-up, so the notification overlay is not competing with
  // another modal in these tests.
  jest.mocked(requestPopup).mockResolvedValue(failed('network', 'no answer'));
  register.mockResolvedValue(success(null));
  fakeKeyValueStore.seed({ msisdn: '67070004444', languageID: '1' });
});

describe('registration', () => {
  it('on a phone: registers the token for the stored number, then the channel and the presentation rule', async () => {
    renderHome();
    await settle();
    // The number comes from the store, and the second argument is what the fake push service hands
    // out as its token.
    expect(register).toHaveBeenCalledWith('67070004444', 'fake-push-token');
    expect(fakePushService.androidChannelSetups).toBe(1);
    expect(fakePushService.presentationRuleInstalls).toBe(1);
    expect(fakeSystemAlert.shown).toEqual([]);
  });

  // A simulator ends only the token part: the channel and the presentation rule are still set up
  // once each.
  it('on a simulator: the alert, no registration, but channel, rule and listeners', async () => {
    fakeDeviceInfo.set({ isPhysicalDevice: false });
    renderHome();
    await settle();
    expect(fakeSystemAlert.shown).toEqual([{ title: PUSH_ALERTS.notDevice }]);
    expect(register).not.toHaveBeenCalled();
    expect(fakePushService.androidChannelSetups).toBe(1);
    expect(fakePushService.presentationRuleInstalls).toBe(1);
    // Two, because the screen takes both kinds of event that the fake can emit: a notification
    // delivered and a response to one.
    expect(fakePushService.activeSubscriptionCount()).toBe(2);
  });

  it('without a push service at all (a browser): no alert, no question, no registration, listeners still set', async () => {
    fakePushService.setAvailable(false);
    // Set as well to show which check wins: a simulator alone raises the notDevice alert, but
    // without a push service there is nothing to alert about.
    fakeDeviceInfo.set({ isPhysicalDevice: false });
    renderHome();
    await settle();
    expect(fakeSystemAlert.shown).toEqual([]);
    expect(fakePushService.permissionRequests).toBe(0);
    expect(register).not.toHaveBeenCalled();
    expect(fakePushService.presentationRuleInstalls).toBe(1);
    expect(fakePushService.activeSubscriptionCount()).toBe(2);
  });

  it('with the permission refused: asks, alerts and stops, yet delivered notifications are still shown', async () => {
    // The first value is the state before asking, the second the answer to the question. Starting
    // from 'undetermined' is what makes the screen ask once.
    fakePushService.setPermission('undetermined', 'denied');
    renderHome();
    await settle();
    expect(fakePushService.permissionRequests).toBe(1);
    expect(fakeSystemAlert.shown).toEqual([{ title: PUSH_ALERTS.noPermission }]);
    expect(register).not.toHaveBeenCalled();
    // Refusal stops earlier than a simulator does, where this count is 1.
    expect(fakePushService.androidChannelSetups).toBe(0);

    // Listening does not depend on the registration, so a notification that does arrive is handled
    // although no token was sent.
    await act(async () => fakePushService.emitReceived({ title: 'Account alert', body: 'Low balance' }));
    expect(screen.getByTestId('notification-overlay')).toBeTruthy();
  });

  it('uses the home-wide last number when the store has none', async () => {
    // Drops the number that beforeEach stored; with it in place the fallback would not be reached.
    fakeKeyValueStore.reset();
    homeValues.setLastNumber('67070005555');
    renderHome();
    await settle();
    expect(register).toHaveBeenCalledWith('67070005555', 'fake-push-token');
  });
});

describe('notifications', () => {
  it('an Android and an iOS payload give the same overlay and the same inbox entry', async () => {
    renderHome();
    await settle();

    await act(async () =>
      fakePushService.emitReceived({ title: 'Weekly promo', body: 'Save on data', data: OFFER }),
    );
    await settle();
    expect(screen.getByText('Weekly promo')).toBeTruthy();
    expect(screen.getByText('Save on data')).toBeTruthy();
    expect(screen.getByTestId('notification-picture').props.source).toEqual({ uri: OFFER.img });

    fakeDeviceInfo.set({ systemName: 'ios' });
    // The same screen stays mounted while the platform changes. This one comes as a response
    // rather than a delivery, so the second subscription is tested along with the nested payload.
    await act(async () =>
      fakePushService.emitResponse({ title: 'Weekly promo', body: 'Save on data', data: { body: OFFER } }),
    );
    await settle();

    const [android, ios] = storedInbox();
    // purchaseDate is taken out of both entries before the comparison, since the expected object
    // fixes every other field and has no fixed date to give.
    const { purchaseDate: _a, ...androidEntry } = android;
    const { purchaseDate: _b, ...iosEntry } = ios;
    expect(androidEntry).toEqual({
      icon: 'receipt',
      name: 'Weekly promo',
      msg: 'Save on data',
      img: OFFER.img,
      statusRead: 1,
      type: 'promo',
      typeNya: 'pushnotifinbox',
    });
    expect(iosEntry).toEqual(androidEntry);
  });

  it('"OK" opens the advertised group and closes the overlay', async () => {
    const { navigation } = renderHome();
    await settle();
    await act(async () => fakePushService.emitReceived({ title: 'Deals', body: 'New', data: OFFER }));

    // The expected params trace OFFER: PakckageGroupId '2' becomes pkgName, PackageGroupNameNotif
    // fills both namePkg and pkgTypeName, PakckageId '3' becomes idPkg and PakcageUmb '10' becomes
    // pkgFk.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ViewAll',
      {
        pkgName: '2',
        namePkg: 'Weekly Deals',
        pkgTypeName: 'Weekly Deals',
        idPkg: '3',
        pkgFk: '10',
        paketRoamingDual: '',
        backNav: 'Home',
      },
      { pop: true },
    );
    expect(screen.queryByTestId('notification-overlay')).toBeNull();
  });

  it('a payload without the app fields only closes on "OK"; the close icon closes too', async () => {
    const { navigation } = renderHome();
    await settle();
    await act(async () => fakePushService.emitReceived({ title: 'Hello', body: 'Plain text' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-overlay')).toBeNull();

    // A second notification after the first was closed shows that closing leaves the overlay ready
    // for the next one.
    await act(async () => fakePushService.emitReceived({ title: 'Again', body: 'Plain text' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('notification-overlay')).toBeNull();
  });

  it('shows the information dialog when the inbox cannot be saved', async () => {
    renderHome();
    await settle();
    // Text that is no JSON list makes the save fail. The overlay still opens, so two modals with
    // an "OK" are up at once.
    fakeKeyValueStore.seed({ inboxes: 'not a list' });
    await act(async () => fakePushService.emitReceived({ title: 'Hello', body: 'Text' }));
    await settle();
    expect(screen.getByText('Oops! Error while saving inbox')).toBeTruthy();
    // The unreadable value is left as it was, not replaced by a new list holding just this
    // notification.
    expect(fakeKeyValueStore.dump().inboxes).toBe('not a list');

    // The back key leaves the dialog open with an alert; "OK" closes it.
    // The information dialog is the last of the screen's modals.
    const dialog = screen.UNSAFE_getAllByType(Modal).at(-1);
    // Calls the handler that React Native runs for Android's back key, as the test has no hardware
    // key to press.
    act(() => dialog?.props.onRequestClose());
    expect(fakeSystemAlert.shown).toEqual([{ title: 'Modal has been closed.' }]);
    expect(screen.getByText('Oops! Error while saving inbox')).toBeTruthy();
    // Its "OK" comes after the overlay's.
    fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(screen.queryByText('Oops! Error while saving inbox')).toBeNull();
  });

  it('while Home is covered: keeps a notification in the inbox at once, and shows it once Home is back', async () => {
    const { view } = renderHome();
    await settle();
    await view.cover();
    await act(async () => fakePushService.emitReceived({ title: 'Covered', body: 'While away' }));
    await settle();
    // Saving is not held back by the cover; only the showing waits. An entry would otherwise be
    // lost if Home never came back.
    expect(storedInbox().map((entry: { name: string }) => entry.name)).toEqual(['Covered']);
    // Hidden elements are included on purpose: a covered screen is hidden from ordinary queries,
    // so without this the check would pass even if the overlay had been drawn.
    expect(screen.queryByTestId('notification-overlay', { includeHiddenElements: true })).toBeNull();

    await view.uncover();
    expect(screen.getByTestId('notification-overlay')).toBeTruthy();
    expect(screen.getByText('While away')).toBeTruthy();
  });

  it('ends both subscriptions when the screen goes', async () => {
    const { view } = renderHome();
    await settle();
    expect(fakePushService.activeSubscriptionCount()).toBe(2);
    // Checked right after the unmount without settling, so the subscriptions have to end in the
    // cleanup itself.
    view.unmount();
    expect(fakePushService.activeSubscriptionCount()).toBe(0);
  });
});

describe('in the real navigation', () => {
  beforeEach(() => {
    // Adds to what the outer beforeEach stored: the number and language '1' remain, and the Tetum
    // button name further down relies on that.
    fakeKeyValueStore.seed({ login: '1', sc: '2400', employeQvna: 'N' });
  });

  it('after fifty presses of the Home tab exactly one home screen listens', async () => {
    render(<RootNavigator />);
    await settle();
    await screen.findByRole('button', { name: 'Home' });
    for (let i = 0; i < 50; i++) {
      // The tab bar is built anew by every press: find its button again each time.
      fireEvent.press(screen.getByRole('button', { name: 'Home' }));
      await settle();
    }
    // One registration for the first home screen and one for each of the fifty presses: 1 + 50 =
    // 51. Every press therefore creates a new screen.
    expect(register).toHaveBeenCalledTimes(51);
    // Only the newest screen's pair is left. If the replaced screens kept theirs, 51 screens would
    // hold 102.
    expect(fakePushService.activeSubscriptionCount()).toBe(2);

    await act(async () => fakePushService.emitReceived({ title: 'Success', body: 'Top-up done' }));
    await settle();
    // The same rule seen from the outside: each leftover listener would have saved its own copy of
    // this one notification.
    expect(storedInbox()).toHaveLength(1);
  }, 60_000);

  it("the balance card's buy button switches to the Shop tab", async () => {
    render(<RootNavigator />);
    await settle();
    // The balance card's button, in the stored language (Tetum); the Shop tab's own comes after it.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Buka Pakote' }))[0]);
    await settle();
    expect(screen.getByRole('button', { name: 'Shop' })).toBeSelected();
  });

  it('opens the overlay of a notification that came while the inbox was open once Home is back', async () => {
    render(<RootNavigator />);
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Inbox' }));
    await settle();
    await act(async () => fakePushService.emitReceived({ title: 'Away', body: 'In the inbox' }));
    await settle();
    // Home stays mounted beneath the inbox screen, so its listener saves the entry although
    // another screen is in front.
    expect(storedInbox()).toHaveLength(1);
    expect(screen.queryByTestId('notification-overlay', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(await screen.findByTestId('notification-overlay')).toBeTruthy();
  });
});
