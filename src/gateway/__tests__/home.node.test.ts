/*
 * Sends the home screen's requests to a sandbox back end and checks both the decoded answer and
 * what went over the wire. The sandbox keeps a log of received requests, which the tests read
 * through a helper right after the call in question, since they look at the last entry. The final
 * group needs no server: it hands plain objects to the settings reader.
 */
import { readSettings } from '@/settings/settings';

import { popupImageUrl, registerPushToken, requestPopup } from '../home';
import { withSandbox } from './support/sandbox';

/**
 * The helper calls the sandbox's own control paths, such as its request log and its push sender,
 * apart from the calls being tested.
 */
const aid = withSandbox();

describe('home requests on the wire', () => {
  it('reads a pop-up and loads its picture from the pop-up id', async () => {
    const answer = await requestPopup('67077000002');
    expect(answer).toMatchObject({
      ok: true,
      value: {
        success: true,
        popup: { kind: 'grace_period', english: { title: 'Your line is in its grace period' } },
      },
    });
    // The fallback to an empty id satisfies the type checker; the match above has already failed
    // the test if the answer is not ok.
    const popupId = answer.ok ? answer.value.popup.id : '';
    const picture = await fetch(popupImageUrl(popupId));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/png');
  });

  it('gives success false when there is no pop-up, and keeps a strange number inside its path segment', async () => {
    await expect(requestPopup('67077000003')).resolves.toMatchObject({ ok: true, value: { success: false } });
    // With its slashes unescaped, the address parser would fold popup/../customer/x into
    // customer/x and reach another endpoint. As %2F they stay inside the one segment.
    await requestPopup('../customer/x');
    const { body: log } = await aid('GET', 'requests');
    expect(log.at(-1).url).toBe('/CMSQuorvana/popup/..%2Fcustomer%2Fx');
  });

  it('registers the push token with a form of msisdn and fcm, in that order', async () => {
    await expect(registerPushToken('67077000001', 'dev-token-1')).resolves.toEqual({ ok: true, value: null });
    const { body: log } = await aid('GET', 'requests');
    // The fields are logged as a list of pairs, not as an object, so the comparison covers their
    // order too.
    expect(log.at(-1)).toMatchObject({
      method: 'POST',
      url: '/CMSQuorvana/customer/changeFcm',
      fields: [
        ['msisdn', '67077000001'],
        ['fcm', 'dev-token-1'],
      ],
    });
    // The sandbox now delivers pushes for that number to the token.
    const sent = await aid('POST', 'push', { msisdn: '67077000001', title: 'T', body: 'B' });
    expect(sent.body).toMatchObject({ success: true, queued: true });
  });
});

describe('the development push setting', () => {
  // A blank value counts as not set, and a trailing slash is cut off. Plain http is accepted for
  // the loopback address but throws for push.example, with the variable's name in the error.
  it('is absent unless set, and takes the same address check as the base addresses', () => {
    expect(readSettings({}).devPushUrl).toBeUndefined();
    expect(readSettings({ EXPO_PUBLIC_DEV_PUSH_URL: ' ' }).devPushUrl).toBeUndefined();
    expect(readSettings({ EXPO_PUBLIC_DEV_PUSH_URL: 'http://127.0.0.1:8445/' }).devPushUrl).toBe(
      'http://127.0.0.1:8445',
    );
    expect(() => readSettings({ EXPO_PUBLIC_DEV_PUSH_URL: 'http://push.example' })).toThrow(
      /EXPO_PUBLIC_DEV_PUSH_URL/,
    );
  });
});
