/*
 * Tests the phone push service against a mocked notification library, where a case picks up the
 * callbacks the service registered and calls them itself. Much of it concerns the order of events
 * around sign-out: listeners end, the device gives up its token, and arrivals count again only
 * once a new token is there. The cases share one service object, so state left by a sign-out lasts
 * until a token is obtained, which both sign-out cases go on to do.
 */
import * as Notifications from 'expo-notifications';

// The app module is replaced by the fake in every test; here the real one runs over the mocked library, for what
// needs the library's listeners by hand (the mapping of a notification is tested over the native mocks, in
// push.native.test.ts).
const { pushService, installPresentationRule } =
  jest.requireActual<typeof import('../index.native')>('../index.native');

const mocked = jest.mocked(Notifications);

function notification(content: object, trigger: object | null): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n1',
      content: { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null, ...content },
      trigger,
    },
  } as unknown as Notifications.Notification;
}

const fields = { img: 'https://x/p.png', PakckageId: '2', PackageGroupNameNotif: '0' };

describe('native push service', () => {
  // Clearing empties the recorded calls, so calls[0] in a case is its own first call; the default
  // answers of the mocks stay in place.
  beforeEach(() => jest.clearAllMocks());

  it('presents arriving notifications with alert, banner, list, sound and badge', async () => {
    installPresentationRule();
    // The handler is the object that installing the rule gave to the library.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification(notification({}, null))).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('hands mapped notifications to listeners, and ends each subscription once', () => {
    const remove = jest.fn();
    // The library's subscription is replaced by a spy, to count how often its remove is reached.
    mocked.addNotificationResponseReceivedListener.mockReturnValueOnce({ remove });
    const listener = jest.fn();

    const subscription = pushService.addResponseListener(listener);
    const libraryListener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    libraryListener({
      actionIdentifier: 'tap',
      notification: notification({ title: 'T', body: 'B', data: fields }, null),
    });
    subscription.remove();
    subscription.remove();

    expect(listener).toHaveBeenCalledWith({ title: 'T', body: 'B', data: fields, payload: null });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports the permission status and rejects when the device gives no token', async () => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    // An empty token counts as none. The answer is for one call only, so the last request below
    // gets the mock's default token, which shows that the failure is not kept.
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: '' });

    await expect(pushService.getPermission()).resolves.toBe('denied');
    await expect(pushService.getPushToken()).rejects.toThrow('no push token');
    await expect(pushService.getPushToken()).resolves.toBe('mock-device-token');
  });

  it("at sign-out ends every listener, clears the system's list, unregisters, and drops arrivals until the next token", async () => {
    const removals = [jest.fn(), jest.fn()];
    mocked.addNotificationReceivedListener.mockReturnValueOnce({ remove: removals[0] });
    mocked.addNotificationResponseReceivedListener.mockReturnValueOnce({ remove: removals[1] });
    let unregister: () => void = () => undefined;
    // The promise runs its function at once, so `unregister` holds the resolver as soon as this
    // statement is done, and the device's answer stays open until the case calls it.
    mocked.unregisterForNotificationsAsync.mockReturnValueOnce(
      new Promise<void>((resolve) => {
        unregister = resolve;
      }),
    );
    const before = pushService.addReceivedListener(jest.fn());
    pushService.addResponseListener(jest.fn());

    // This resolves while the device is still unregistering; only the next token request waits for
    // that.
    await pushService.endRegistration();
    expect(removals.map((remove) => remove.mock.calls.length)).toEqual([1, 1]);
    // The subscription was already ended by the sign-out, so removing it again must not reach the
    // library a second time.
    before.remove();
    expect(removals[0]).toHaveBeenCalledTimes(1);
    expect(mocked.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);

    // The next subscriber's home screen listens at once; what arrives before its token is the previous one's.
    const next = jest.fn();
    pushService.addReceivedListener(next);
    // Index 0 is the listener added before the sign-out; index 1 is the one just added.
    const arrive = mocked.addNotificationReceivedListener.mock.calls[1][0];
    arrive(notification({ title: 'For the previous line' }, null));

    // The token is asked for only once the device has given up the previous one.
    let token: string | undefined;
    const asking = pushService.getPushToken().then((value) => (token = value));
    // Lets the waiting promise callbacks run, so a request that did not hold back would have
    // reached the library by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mocked.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    unregister();
    await asking;
    expect(token).toBe('mock-device-token');

    arrive(notification({ title: 'For this line' }, null));
    // The same listener saw both arrivals come in, yet only the one after the token was passed on.
    expect(next.mock.calls.map(([n]) => n.title)).toEqual(['For this line']);
  });

  it('refuses a token asked for before a sign-out: it would be registered for the previous number', async () => {
    let give: (token: { type: 'ios'; data: string }) => void = () => undefined;
    // Keeps the library's answer open so that the sign-out can fall between the request and its
    // token.
    mocked.getDevicePushTokenAsync.mockReturnValueOnce(new Promise((resolve) => (give = resolve)));
    const previous = pushService.getPushToken();
    // Gives the request time to reach the library before the sign-out begins.
    await new Promise((resolve) => setImmediate(resolve));
    await pushService.endRegistration();
    // The token itself is valid but comes too late: the request started before the sign-out, so it
    // rejects, and the request after it succeeds.
    give({ type: 'ios', data: 'next-token' });
    await expect(previous).rejects.toThrow('signed out');
    await expect(pushService.getPushToken()).resolves.toBe('mock-device-token');
  });

  it('creates no channel outside Android (the test platform is iOS)', async () => {
    await pushService.setAndroidChannel();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
