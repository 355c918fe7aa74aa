/*
 * Tests the home screen as a subscriber meets it: the start sequence, the cards it fills, what a
 * failed inquiry leaves on view, and the pop-ups. Network calls are mocks with made-up lines as
 * answers, and the session comes from a fake key-value store that each test may change before
 * drawing. renderHome draws the screen and waits for the sequence to end, so stored values and
 * mock answers must be set before it is called. `shown` keeps the last drawn screen, through which
 * a test covers, uncovers or unmounts it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { afterMoneyAction } from '@/gateway/accountChanges';
import { syncLanguage } from '@/gateway/customer';
import { requestPopup, type PopupAnswer } from '@/gateway/home';
import { inquireHybridCredit } from '@/gateway/hybrid';
import { failed, success } from '@/gateway/result';
import { decodeSubscriberInfo, inquireSubscriber } from '@/gateway/subscriber';
import { tokenOrEmpty } from '@/gateway/token';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { OUTSIDE_TOUCH_GRACE_MS } from '@/ui';
import { en } from '@/wording';
import { pt } from '@/wording/tables/pt';

import { renderShown } from '../../../ui/__tests__/support/shownScreen';
import { HomeScreen } from '../HomeScreen';
import { homeValues, resetHomeValues } from '../homeValues';

jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn() }));
// Keeps the real decoder beside the mocked request, so the raw lines below are tested through
// decoding as well as drawing.
jest.mock('@/gateway/subscriber', () => ({
  ...jest.requireActual('@/gateway/subscriber'),
  inquireSubscriber: jest.fn(),
}));
jest.mock('@/gateway/hybrid', () => ({ inquireHybridCredit: jest.fn() }));
jest.mock('@/gateway/customer', () => ({ syncLanguage: jest.fn() }));
jest.mock('@/gateway/home', () => ({
  ...jest.requireActual('@/gateway/home'),
  requestPopup: jest.fn(),
  registerPushToken: jest.fn(),
}));

/**
 * The mocks under short names, typed once so that wrong answers fail to compile.
 */
const mocked = {
  token: jest.mocked(tokenOrEmpty),
  inquiry: jest.mocked(inquireSubscriber),
  hybrid: jest.mocked(inquireHybridCredit),
  sync: jest.mocked(syncLanguage),
  popup: jest.mocked(requestPopup),
};

const TOKEN = '0b7d6f1e-2c44-4a8e-9f10-6a5b3c2d1e0f';

/** Answers of the subscriber inquiry for three made-up lines. */
const LINES = {
  prepaid: {
    msisdn: '67070001111',
    serviceClass: 1200,
    accountValue: 7.1,
    supervisionExpiryDate: '2027-05-01',
    point: 1250,
    data: {
      size: 2,
      packageList: [
        { name: 'Daily 2 GB', quata: '1.2 GB', expireDate: '2027-04-02' },
        { name: 'Night Owl', quata: 'UNLIM', expireDate: '2027-04-03' },
      ],
    },
    voice: { size: 0, packageList: [] },
    sms: { size: 0 },
    monetary: { size: 1, packageList: [{ name: 'Bonus Cash', quata: '$ 1.00', expireDate: '2027-04-30' }] },
  },
  hybrid: {
    msisdn: '67070002222',
    serviceClass: 2500,
    accountValue: 3.3,
    supervisionExpiryDate: '2027-06-06',
  },
  postpaid: {
    msisdn: '67070003333',
    serviceClass: 999,
    accountValue: 12,
    accountValuePostpaid: 75,
    supervisionExpiryDate: '2027-07-07',
  },
} as const;

/**
 * Turns a raw line into what the request would give. The decoder renames fields on the way: a
 * package's raw `quata` comes out as `remaining`.
 */
const answerWith = (raw: Record<string, unknown>) => success(decodeSubscriberInfo(raw));

/**
 * `ok` sets the flag inside the answer, not the outcome of the request. popupAnswer('promo',
 * false) is thus a request that succeeded with an answer that offers no pop-up.
 */
function popupAnswer(kind: string, ok = true) {
  return success<PopupAnswer>({
    success: ok,
    popup: {
      kind,
      id: '12',
      indonesian: { title: 'Penawaran', content: 'Isi penawaran' },
      english: { title: 'Special offer', content: 'Offer text' },
      tetum: { title: 'Oferta', content: 'Testu oferta' },
    },
  });
}

/**
 * The route names matter: Shop is one of these tabs and is opened by name alone, while routes
 * outside the list are expected with { pop: true }.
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
 * Set by renderHome. A test that draws twice has to unmount the first screen before the second
 * takes its place here.
 */
let shown: ReturnType<typeof renderShown>;

/** The home screen as the tab bar shows it; `handed` is what an older route table (or an address) could set. */
async function renderHome(handed: Record<string, string> = {}) {
  const navigation = navigationStub();
  shown = renderShown(
    <HomeScreen
      navigation={navigation as never}
      route={{ key: 'Home-1', name: 'Home', params: handed } as never}
      {...handed}
    />,
  );
  await settle();
  return navigation;
}

/** Lets the start sequence and the answers run to their end. */
async function settle() {
  // Five turns of the event loop, enough for the chained answers of the mocks. It relies on the
  // real setImmediate, which the tests with fake timers therefore leave alone.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

// The usual case that the tests depart from: prepaid line, English, no employee, all requests
// answered. Answers are set again each time because clearAllMocks clears only the recorded calls.
beforeEach(() => {
  jest.clearAllMocks();
  resetHomeValues();
  mocked.token.mockResolvedValue(TOKEN);
  mocked.inquiry.mockResolvedValue(answerWith(LINES.prepaid));
  mocked.hybrid.mockResolvedValue(success(4.5));
  mocked.sync.mockResolvedValue(success(null));
  // No pop-up by default, so no modal lies over the cards unless a test asks for one.
  mocked.popup.mockResolvedValue(popupAnswer('promo', false));
  // Values are stored as text, the service class included. employeQvna 'N' is what makes the
  // points card appear.
  fakeKeyValueStore.seed({
    msisdn: '67070001111',
    userName: 'Lucia Amaral',
    sc: '1200',
    languageID: '2',
    employeQvna: 'N',
  });
});

describe('start sequence', () => {
  it('applies the language, syncs it, asks for the pop-up, and sends both inquiries once the token is there', async () => {
    let giveToken: (token: string) => void = () => undefined;
    // The promise runs its function at once, so giveToken is the real resolver before the screen
    // is drawn. The token then stays out until the test hands it over.
    mocked.token.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    await renderHome();

    expect(screen.getByRole('button', { name: en.addCredid })).toBeTruthy();
    expect(mocked.sync).toHaveBeenCalledWith('67070001111', '2');
    // The language and its sync are already done by now, so only the inquiries wait for the token.
    expect(mocked.inquiry).not.toHaveBeenCalled();
    // The pop-up request carries no token, so it does not wait for one.
    expect(mocked.popup).toHaveBeenCalledWith('67070001111');

    await act(async () => giveToken(TOKEN));
    await settle();
    // Two calls with the same arguments are expected: the balance and the quota figures each have
    // their own inquiry and their own status.
    expect(mocked.inquiry.mock.calls).toEqual([
      ['67070001111', TOKEN],
      ['67070001111', TOKEN],
    ]);
    expect(mocked.popup).toHaveBeenCalledWith('67070001111');
    // The sequence also leaves the number and class in the home-wide values, where the fallback
    // for an empty store finds the number.
    expect(homeValues.lastNumber()).toBe('67070001111');
    expect(homeValues.lastServiceClass()).toBe('1200');
  });

  it('in Portuguese shows that table, writing none of it to the store, and the Tetum pop-up texts', async () => {
    fakeKeyValueStore.seed({ languageID: '3' });
    // The answer has texts in Indonesian, English and Tetum only, so a Portuguese reader is given
    // the Tetum ones.
    mocked.popup.mockResolvedValue(popupAnswer('promo'));
    await renderHome();

    expect(screen.getByRole('button', { name: pt.addCredid })).toBeTruthy();
    expect(fakeKeyValueStore.dump()).not.toHaveProperty('addCreditBtn');
    expect(screen.getByText('Oferta')).toBeTruthy();
    expect(screen.getByText('Testu oferta')).toBeTruthy();
  });

  it('without a stored language or number: English, an empty lang, and the home-wide last number', async () => {
    fakeKeyValueStore.reset();
    homeValues.setLastNumber('67070009999');
    await renderHome();

    expect(screen.getByRole('button', { name: en.addCredid })).toBeTruthy();
    // English is only how the screen is shown: the sync sends an empty language, not the '2' that
    // a stored English would give.
    expect(mocked.sync).toHaveBeenCalledWith('67070009999', '');
    expect(mocked.inquiry).toHaveBeenCalledWith('67070009999', TOKEN);
  });

  it('acts for the subscriber of the session, whatever another number the screen is handed', async () => {
    // Hands over another number, name and class both as route params and as props, so neither way
    // in may win over the stored session.
    const navigation = await renderHome({
      myMsisdn: '67079999999',
      myUsername: 'Someone Else',
      mySC: '3100',
    });
    expect(mocked.sync).toHaveBeenCalledWith('67070001111', '2');
    expect(mocked.popup).toHaveBeenCalledWith('67070001111');
    expect(mocked.inquiry.mock.calls.map(([number]) => number)).toEqual(['67070001111', '67070001111']);
    expect(screen.getByText('Lucia Amaral')).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '1250 POIN' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'QuorvanaPoinPage',
      { backNav: 'Home' },
      { pop: true },
    );
  });

  it('loads the figures once more when shown again after money moved, and only then', async () => {
    await renderHome();
    expect(screen.getByText('$ 7.1')).toBeTruthy();
    // Covering and uncovering alone must not load: the count stays at the two calls of the start.
    await shown.cover();
    await shown.uncover();
    await settle();
    expect(mocked.inquiry).toHaveBeenCalledTimes(2);

    const later = 'a1a1a1a1-b2b2-c3c3-d4d4-e5e5e5e5e5e5';
    await shown.cover();
    mocked.token.mockResolvedValue(later);
    // The points fall from 1250 to 900 together with the new balance, which moves the tier from
    // GOLD to RED. Both cards are thus shown to have taken the new answer.
    mocked.inquiry.mockResolvedValue(answerWith({ ...LINES.prepaid, accountValue: 17.1, point: 900 }));
    // Reported while Home is covered, as happens when a top-up is made on another screen.
    afterMoneyAction(success(null));
    await shown.uncover();
    await settle();
    expect(screen.getByText('$ 17.1')).toBeTruthy();
    expect(screen.getByText('RED')).toBeTruthy();
    // Skips the two calls of the start. The new pair carries the later token, so the reload
    // fetched one instead of reusing the first.
    expect(mocked.inquiry.mock.calls.slice(2)).toEqual([
      ['67070001111', later],
      ['67070001111', later],
    ]);
    // The figures only: the language sync and the pop-up are not asked again.
    expect(mocked.sync).toHaveBeenCalledTimes(1);
    expect(mocked.popup).toHaveBeenCalledTimes(1);

    await shown.cover();
    await shown.uncover();
    await settle();
    // The reload is spent once: a further cover and uncover leaves the count at 2 + 2 = 4.
    expect(mocked.inquiry).toHaveBeenCalledTimes(4);
  });

  it('records the fingerprint enrolment', async () => {
    // Set before drawing, because the enrolment is read when the screen is created.
    fakeBiometrics.setEnrolled(true);
    await renderHome();
    expect(fakeKeyValueStore.dump().finger).toBe('1');
  });

  it('pull-to-refresh runs the sequence again with a new token', async () => {
    await renderHome();
    mocked.token.mockResolvedValue('a1a1a1a1-b2b2-c3c3-d4d4-e5e5e5e5e5e5');
    // Finds the scroll view by its idle `refreshing` prop and calls its handler, since a pull
    // cannot be made here. The search fails if more than one element carries that prop with this
    // value.
    const column = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => column.props.onRefresh());
    await settle();
    expect(mocked.token).toHaveBeenCalledTimes(2);
    expect(mocked.inquiry).toHaveBeenLastCalledWith('67070001111', 'a1a1a1a1-b2b2-c3c3-d4d4-e5e5e5e5e5e5');
    // Two inquiries at the start and two from the refresh.
    expect(mocked.inquiry).toHaveBeenCalledTimes(4);
  });
});

describe('balance card', () => {
  // Each row gives the variant, the stored class, the answered line, the texts the card must hold
  // and those that may be nowhere on the screen.
  it.each([
    ['prepaid', '1200', LINES.prepaid, ['$ 7.1', 'Active until 2027-05-01'], ['Main Account']],
    ['hybrid', '2500', LINES.hybrid, ['Main Account', 'Hybrid Pulsa', '$ 3.3', '$ 4.5'], ['CL Postpaid']],
    ['postpaid', '999', LINES.postpaid, ['Main Account', 'CL Postpaid', '$ 12', '$ 75'], ['Hybrid Pulsa']],
  ])('shows the %s variant', async (kind, sc, line, shown, absent) => {
    // The stored class and number are set to match the line, so the card chosen from the store and
    // the figures from the answer agree.
    fakeKeyValueStore.seed({ sc, msisdn: line.msisdn });
    mocked.inquiry.mockResolvedValue(answerWith(line));
    await renderHome();

    const card = screen.getByTestId(`balance-${kind}`);
    for (const text of shown) expect(within(card).getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(line.msisdn)).toBeTruthy();
    // The hybrid credit has a request of its own, and the other two variants must not send it.
    expect(mocked.hybrid).toHaveBeenCalledTimes(kind === 'hybrid' ? 1 : 0);
  });

  it('keeps the variant of the stored class even when the answer and the home-wide class differ', async () => {
    // Three classes that disagree: 3100 home-wide, 2100 stored and 999 in the answer. The card
    // follows the stored one, yet no hybrid credit is asked for in this mix.
    homeValues.setLastServiceClass('3100');
    fakeKeyValueStore.seed({ sc: '2100' });
    mocked.inquiry.mockResolvedValue(answerWith(LINES.postpaid));
    await renderHome();

    expect(screen.getByText('Hybrid Pulsa')).toBeTruthy();
    expect(screen.queryByText('CL Postpaid')).toBeNull();
    expect(mocked.hybrid).not.toHaveBeenCalled();
  });

  it('opens the top-up with the balance and the Shop tab', async () => {
    const navigation = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Add Credit' }));
    // The first such button belongs to the balance card; the quota card can show one of the same
    // name further down.
    fireEvent.press(screen.getAllByRole('button', { name: 'Buy Package' })[0]);
    // The balance travels as the text '7.1', not as a number. Shop is a tab, so it gets neither
    // params nor { pop: true }.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AddCredit', { accValue: '7.1', backNav: 'Home' }, { pop: true }],
      ['Shop', undefined],
    ]);
  });
});

describe('greeting header', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('greets by the hour and shows the initials 1.5 s after it is drawn', async () => {
    // Months count from 0, so this is 4 January 2027, one minute before 13:00. setImmediate stays
    // real, or settle would wait for ever.
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 12, 59), doNotFake: ['nextTick', 'setImmediate'] });
    await renderHome();
    expect(screen.getByText('Good Day')).toBeTruthy();
    expect(screen.getByText('Lucia Amaral')).toBeTruthy();
    // No initials yet: the clock has not moved since the drawing. Advancing it by the full 1500 ms
    // brings them.
    expect(screen.queryByText('LA')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByText('LA')).toBeTruthy();
  });

  it('puts no initials in while the home screen is covered; they come 1.5 s after it is back', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await renderHome();
    await shown.cover();
    // More than three times the delay, so the wait is shown to stand still under the cover rather
    // than just run late.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('LA', { includeHiddenElements: true })).toBeNull();
    await shown.uncover();
    // The delay starts afresh on return: nothing after 1000 ms, the initials after 500 more, 1500
    // in all.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('LA')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('LA')).toBeTruthy();
  });

  it('opens the inbox from the envelope', async () => {
    const navigation = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Inbox' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Inbox', { backNav: 'Home' }, { pop: true });
  });
});

describe('quota summary', () => {
  it('changes tabs only by touch and shows tiles, no-quota blocks and their buttons', async () => {
    const navigation = await renderHome();
    const tab = (name: string) => screen.getByRole('tab', { name });

    expect(tab('Data')).toBeSelected();
    const data = screen.getByTestId('quota-Data');
    // The "view all" tile at the end of the strip has no such test id, so two packages count as
    // two.
    expect(within(data).getAllByTestId('quota-tile')).toHaveLength(2);
    // The line's 'UNLIM' is spelled out by the tile, while an amount such as '1.2 GB' is shown as
    // it came.
    expect(within(data).getByText(' UNLIMITED ')).toBeTruthy();
    expect(within(data).getByText(' Until 2027-04-02 ')).toBeTruthy();

    // Passes the whole data list on to the next screen, already decoded: 'quata' has become
    // 'remaining'.
    fireEvent.press(screen.getByRole('button', { name: 'View all My Packages' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MyPackages',
      {
        backNav: 'Home',
        dataPackage: LINES.prepaid.data.packageList.map(({ name, quata, expireDate }) => ({
          name,
          remaining: quata,
          expireDate,
        })),
      },
      { pop: true },
    );

    // Voice came with size 0 and an empty list. The sentence still appears, because the card gets
    // a placeholder entry for such a kind.
    fireEvent.press(tab('Voice'));
    expect(tab('Voice')).toBeSelected();
    expect(tab('Data')).not.toBeSelected();
    const voice = screen.getByTestId('quota-Voice');
    expect(within(voice).getByText("Sorry you don't have voice quota")).toBeTruthy();
    fireEvent.press(within(voice).getByRole('button', { name: 'Buy Package' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'PaketInternet',
      {
        packageType: 1,
        packageTypeName: 'VOICES PACKAGES',
        packageTypeFk: 3,
        backNav: 'Home',
      },
      { pop: true },
    );

    fireEvent.press(tab('Bonus'));
    expect(within(screen.getByTestId('quota-Bonus')).getByText(' Bonus Cash ')).toBeTruthy();
    // Bonus has neither a buy target nor a "view all" tile, so nothing in its frame can be
    // pressed.
    expect(within(screen.getByTestId('quota-Bonus')).queryByRole('button')).toBeNull();
  });
});

describe('after the inquiries fail', () => {
  // Sets the answer for every later inquiry until it is replaced, so both inquiries of a start
  // fail.
  const fail = () => mocked.inquiry.mockResolvedValue(failed('status', 'status 500', 500));

  it('shows no figure and no no-quota sentence, says the figures could not be loaded, and tries again', async () => {
    fail();
    await renderHome();

    // Each card speaks for itself, so the sentence appears more than once. The lower bound leaves
    // room for further cards that say it.
    expect(screen.getAllByText('The figures could not be loaded').length).toBeGreaterThanOrEqual(2);
    for (const untrue of [
      /^\$/,
      /Active until/,
      "Sorry you don't have internet quota",
      /POIN\b.*\d/,
      'RED',
    ]) {
      expect(screen.queryByText(untrue)).toBeNull();
    }
    // The number is the signed-in one, whatever the inquiry gave.
    expect(screen.getByText('67070001111')).toBeTruthy();

    // The answer changes before the press, as the retry sends its inquiries at once.
    mocked.inquiry.mockResolvedValue(answerWith(LINES.prepaid));
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    await settle();
    // One press of one card's button clears the sentence everywhere, since the cards share a
    // single retry.
    expect(screen.queryByText('The figures could not be loaded')).toBeNull();
    expect(screen.getByText('$ 7.1')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1250 POIN' })).toBeTruthy();
    // Figures just read carry no age; that line is for figures kept from an earlier reading.
    expect(screen.queryByTestId('figures-as-of')).toBeNull();
  });

  it('shows the figures last read for this subscriber, with when, and never those of another number', async () => {
    await renderHome();
    // The figures must outlive the screen that read them: the second screen starts new and its own
    // inquiries fail.
    shown.unmount();
    fail();
    await renderHome();

    expect(screen.getByText('$ 7.1')).toBeTruthy();
    expect(screen.getByText('Active until 2027-05-01')).toBeTruthy();
    expect(within(screen.getByTestId('quota-Data')).getByText(' 1.2 GB ')).toBeTruthy();
    // Only the form is checked, since the time is that of the test run.
    expect(screen.getAllByTestId('figures-as-of')[0]).toHaveTextContent(/^as of \d\d:\d\d$/);
    shown.unmount();

    // The same failure under another number: the kept figures belong to the first subscriber, so
    // the cards report the failure instead.
    fakeKeyValueStore.seed({ msisdn: '67070002222' });
    await renderHome();
    expect(screen.queryByText('$ 7.1')).toBeNull();
    expect(screen.getAllByText('The figures could not be loaded').length).toBeGreaterThanOrEqual(2);
  });

  // The counterpart of a failed inquiry: an answer that lists no voice package is knowledge, and
  // may be stated as such.
  it('keeps the no-quota sentences for an answer that lists no quota of that kind', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Voice' }));
    expect(
      within(screen.getByTestId('quota-Voice')).getByText("Sorry you don't have voice quota"),
    ).toBeTruthy();
  });
});

describe('points card', () => {
  it('shows the points and the tier for non-staff and opens the points page', async () => {
    const navigation = await renderHome();
    // 1250 points are GOLD; the reload test above shows 900 as RED.
    expect(screen.getByText('GOLD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1250 POIN' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'QuorvanaPoinPage',
      { backNav: 'Home' },
      { pop: true },
    );
  });

  it.each([['Y'], [null]])('is not there for employeQvna %j', async (flag) => {
    // The null row stands for a flag that is absent. Seeding only adds values, so the store has to
    // be emptied to take the 'N' out. An unknown flag hides the card just as 'Y' does.
    if (flag === null) fakeKeyValueStore.reset();
    else fakeKeyValueStore.seed({ employeQvna: flag });
    await renderHome();
    expect(screen.queryByTestId('points-card')).toBeNull();
  });
});

describe('pop-ups', () => {
  it('shows the promotion pop-up in the stored language and closes it with "Ok"', async () => {
    mocked.popup.mockResolvedValue(popupAnswer('promo'));
    await renderHome();

    expect(screen.getByTestId('popup-promotion')).toBeTruthy();
    expect(screen.getByText('Special offer')).toBeTruthy();
    expect(screen.queryByTestId('popup-grace')).toBeNull();
    // The picture's address ends in the id of the answered pop-up, '12'.
    expect(screen.getByTestId('popup-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8445/CMSQuorvana/popup/img/view/12',
    });

    // Spelled 'Ok' here, unlike the 'OK' of the notification overlay; the name has to match as
    // written.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('popup-promotion')).toBeNull();
  });

  it('shows only the grace pop-up for "grace_period", and a touch outside closes it', async () => {
    mocked.popup.mockResolvedValue(popupAnswer('grace_period'));
    // Language '4' takes the Indonesian texts of the answer.
    fakeKeyValueStore.seed({ languageID: '4' });
    await renderHome();

    expect(screen.getByTestId('popup-grace')).toBeTruthy();
    expect(screen.getByText('Penawaran')).toBeTruthy();
    expect(screen.queryByTestId('popup-promotion')).toBeNull();
    // Once the pop-up has been up for its half second.
    const later = Date.now() + OUTSIDE_TOUCH_GRACE_MS;
    // Moves the clock past the time in which a touch outside is ignored, without a real wait. It
    // is restored straight after the press so that nothing later reads a frozen time.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    jest.mocked(Date.now).mockRestore();
    expect(screen.queryByTestId('popup-grace')).toBeNull();
  });

  it('shows a pop-up whose answer came while the home screen was covered once it is back', async () => {
    let answer: (popup: ReturnType<typeof popupAnswer>) => void = () => undefined;
    // Holds the answer back so that it can be given while the screen is covered.
    mocked.popup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderHome();
    await shown.cover();
    await act(async () => answer(popupAnswer('promo')));
    // Looks among hidden elements too; a pop-up drawn under the cover would otherwise go
    // unnoticed.
    expect(screen.queryByTestId('popup-promotion', { includeHiddenElements: true })).toBeNull();
    await shown.uncover();
    expect(screen.getByTestId('popup-promotion')).toBeTruthy();
  });

  it('shows none when the answer holds no texts for the language', async () => {
    const blank = popupAnswer('promo');
    // A title of one space counts as no text. The other languages keep theirs, so this also shows
    // that no other language is used in its place.
    if (blank.ok) blank.value.popup.english = { title: ' ', content: '' };
    mocked.popup.mockResolvedValue(blank);
    await renderHome();
    expect(screen.queryByTestId('popup-promotion')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('shows none when the request fails', async () => {
    // A pop-up is an extra, so its failure shows neither kind.
    mocked.popup.mockResolvedValue(failed('network', 'no answer'));
    await renderHome();
    expect(screen.queryByTestId('popup-promotion')).toBeNull();
    expect(screen.queryByTestId('popup-grace')).toBeNull();
  });
});
