/*
 * Drives the purchase confirmation and result screens through React Native Testing Library, with
 * the gateway requests replaced by mocks. A typical confirmation test renders with route params,
 * settles so that the package detail arrives, presses Confirm, and then checks the arguments of
 * the mocked purchase, the recorded navigation and the inbox JSON in the fake key-value store. The
 * two screens are not mounted together: what the first hands over is checked as navigation params,
 * and the second is rendered from params written by hand. Mock answers, clock and subscriber are
 * set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  buyPackage,
  failed,
  requestPackageDetail,
  success,
  tokenOrEmpty,
  type PackageDetail,
  type PurchaseAnswer,
} from '@/gateway';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { readSubscriber } from '@/shell';

import {
  fakeNavigation,
  lastOpened,
  later,
  seedSubscriber,
  settle,
  SUBSCRIBER,
} from '../__fixtures__/screens';
import { PurchaseConfirmScreen } from '../PurchaseConfirmScreen';
import { PurchaseResultScreen } from '../PurchaseResultScreen';

// Replaces the two requests and keeps the rest of the module real. The tests import these
// functions from '@/gateway', so the mocks reach them only while that index passes on this
// module's exports. Jest hoists the call above the imports, which is why the factory builds
// everything from jest itself.
jest.mock('@/gateway/packages', () => ({
  ...jest.requireActual('@/gateway/packages'),
  requestPackageDetail: jest.fn(),
  buyPackage: jest.fn(),
}));
jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn() }));

const detail = jest.mocked(requestPackageDetail);
const buy = jest.mocked(buyPackage);
const token = jest.mocked(tokenOrEmpty);

const TOKEN = '5a0c3e1f-8b2d-4c6e-9f10-2a3b4c5d6e7f';

/**
 * Later expectations are built from these values: the period '7 Days' and the price '$2.00' stand
 * in the rows labelled Valid and Price, and the receipt name joins name, quota and unit into
 * 'Internet Weekly 2 GB 2 GB'.
 */
const WEEKLY: PackageDetail = {
  name: 'Internet Weekly 2 GB',
  quota: '2',
  unit: 'GB',
  typeCode: '3',
  properties: [
    { label: 'Internet', value: '2 GB', refillId: 'INT7D2GB' },
    { label: ' Voice', value: '20 Min', refillId: 'INT7D2GB' },
    { label: 'Valid', value: '7 Days', refillId: 'INT7D2GB' },
    { label: 'Price', value: '$2.00', refillId: 'INT7D2GB' },
  ],
  terms: ['Active at once.', 'Paid from the main balance.'],
};

/**
 * Wraps the verdict in a gateway success, because a refusal is still an answer that arrived. The
 * screen has to look at resultCode: '0' is a completed purchase, while '1' and '124' are refusals
 * in these tests. Transport trouble is built with failed() instead.
 */
const answered = (resultCode: string, message: string, trxid = '4711') =>
  success<PurchaseAnswer>({ trxid, answer: { resultCode, message } });

type PurchaseParams = Parameters<typeof PurchaseConfirmScreen>[0]['route']['params'];

const PARAMS: PurchaseParams = {
  refillId: 'INT7D2GB',
  pkgFk: '10',
  namePkg: 'Weekly',
  backNav: 'PaketInternet',
};

/** What a forged address or an old caller might add to the route: the purchase never reads it. */
const FORGED = { msisdn: '67079999999', fcmID: 'forged-token', lang: '4' };

function renderPurchase(params: PurchaseParams = PARAMS) {
  const navigation = fakeNavigation();
  render(
    <PurchaseConfirmScreen
      navigation={navigation as never}
      route={{ key: 'PraPurchashing-1', name: 'PraPurchashing', params }}
    />,
  );
  return navigation;
}

/**
 * An inbox that was never written reads as an empty list here, so tests that must prove nothing
 * was stored check the raw dump for undefined instead.
 */
const storedInbox = () => JSON.parse(fakeKeyValueStore.dump().inboxes ?? '[]') as Record<string, unknown>[];

async function confirm() {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 7 March 2026, 09:05:07 local time. The single digits tell
  // two formats apart: the result screen gets '9:5, 07/03/2026' with day and month padded, the
  // receipt gets '7/3/2026 9:5:7' without padding.
  jest.setSystemTime(new Date(2026, 2, 7, 9, 5, 7));
  // Forgets recorded calls but leaves implementations in place, so the default answers have to be
  // set again below to undo what an earlier test installed.
  jest.clearAllMocks();
  seedSubscriber();
  detail.mockResolvedValue(success(WEEKLY));
  token.mockResolvedValue(TOKEN);
  buy.mockResolvedValue(answered('0', 'Package activated '));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('purchase confirmation', () => {
  it('shows the detail with its property rows and terms, closed at first', async () => {
    renderPurchase();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(detail).toHaveBeenCalledWith('2', 'INT7D2GB');
    expect(screen.getByRole('header', { name: 'WEEKLY PACKAGES' })).toBeTruthy();
    expect(screen.getByText('ACTIVE PERIOD 7 Days')).toBeTruthy();
    expect(screen.getAllByText('$2.00')).toHaveLength(2);
    expect(screen.getByText(' Voice')).toBeTruthy();
    expect(screen.queryByText('Active at once.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Terms & Condition' }));
    expect(screen.getByText('Active at once.')).toBeTruthy();
    expect(screen.getByText('Paid from the main balance.')).toBeTruthy();
  });

  it('opened from an address, which names no group, is titled by the package it loads', async () => {
    renderPurchase({ refillId: 'INT7D2GB', pkgFk: '10' });
    // Without namePkg there is no title until the detail arrives; then the package name is used in
    // upper case, without the PACKAGES suffix.
    expect(screen.queryByRole('header', { name: /PACKAGES/ })).toBeNull();
    await settle();
    expect(screen.getByRole('header', { name: 'INTERNET WEEKLY 2 GB' })).toBeTruthy();
  });

  it('buys at once for the signed-in subscriber behind the busy overlay, opens the result and keeps a receipt', async () => {
    // An answer settled by hand keeps the request open, so the overlay and the hidden Confirm
    // button can be observed before the result comes.
    const pending = later<Awaited<ReturnType<typeof buyPackage>>>();
    buy.mockReturnValue(pending.promise);
    const navigation = renderPurchase({ ...PARAMS, ...FORGED } as PurchaseParams);
    await settle();
    await confirm();

    expect(detail).toHaveBeenCalledWith('2', 'INT7D2GB');
    // Number and sender id must come from the subscriber although the route carries msisdn and
    // fcmID as well. The added lang of '4' has no effect either: the detail request above keeps
    // '2'.
    expect(buy).toHaveBeenCalledWith({
      msisdn: SUBSCRIBER.msisdn,
      refillId: 'INT7D2GB',
      senderId: SUBSCRIBER.fcm,
      transactionType: '10',
      token: TOKEN,
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(buy).toHaveBeenCalledTimes(1);

    await act(async () => pending.settle(answered('0', 'Package activated ', '123')));
    await settle();
    expect(lastOpened(navigation)).toEqual([
      'SuksesBeli',
      {
        judulPaket: 'Weekly',
        namaPaket: 'Internet Weekly 2 GB',
        validDate: '7 Days',
        pricePackage: '$2.00',
        packagetypeFk: '10',
        trxid: '123',
        dateTrx: '9:5, 07/03/2026',
      },
    ]);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(storedInbox()).toEqual([
      {
        icon: 'receipt',
        name: 'Internet Weekly 2 GB 2 GB',
        msg: 'Package activated ',
        purchaseDate: '7/3/2026 9:5:7',
        statusRead: 1,
        type: 'notif',
      },
    ]);
  });

  it("reads none of the subscriber's values from the store: the session in memory holds them", async () => {
    // Loads the session before the spy is attached, so that this first read of the subscriber is
    // not counted.
    await readSubscriber();
    const reads = jest.spyOn(fakeKeyValueStore, 'getItem');
    const navigation = renderPurchase();
    await settle();
    await confirm();
    expect(lastOpened(navigation)?.[0]).toBe('SuksesBeli');
    const subscriberKeys: string[] = Object.keys(SUBSCRIBER);
    expect(reads.mock.calls.map(([key]) => key).filter((key) => subscriberKeys.includes(key))).toEqual([]);
  });
});

describe('a refused or unanswered purchase', () => {
  it('tells a refusal with the SMS text, keeps it as a refused receipt and returns to the list on "OK"', async () => {
    buy.mockResolvedValue(answered('124', 'Your balance is not enough '));
    const navigation = renderPurchase();
    await settle();
    await confirm();

    const refusal = 'Sorry, Your request could not be processed, please check on SMS';
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.queryByText(/balance is not enough/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(storedInbox()).toEqual([expect.objectContaining({ msg: refusal, outcome: 'refused' })]);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The target is the route named by backNav. With pop, navigation returns to a list already in
    // the stack instead of pushing a second one, and merging undefined params leaves that list the
    // ones it had.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaketInternet', undefined, {
      pop: true,
      merge: true,
    });
  });

  // Here the gateway itself reports the failure, so there is no verdict to record: the text drops
  // the SMS hint and the inbox is not created, whereas a refusal leaves a receipt.
  it.each([
    ['no connection', failed('network', 'offline')],
    ['status 500', failed('status', 'status 500', 500)],
  ])('after %s tells that nothing was done and keeps no receipt', async (_name, result) => {
    buy.mockResolvedValue(result);
    const navigation = renderPurchase();
    await settle();
    await confirm();
    expect(screen.getByText('Sorry, Your request could not be processed.')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(fakeKeyValueStore.dump().inboxes).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaketInternet', undefined, {
      pop: true,
      merge: true,
    });
  });

  it('buys a game voucher with 54 for GP, shows the default success text, and sends an empty token when none came', async () => {
    token.mockResolvedValue('');
    seedSubscriber({ fcm: '' });
    buy.mockResolvedValue(answered('0', ''));
    // A pkgFk of 9, here a number, together with refill XGP10 goes out as '54', whereas the '10'
    // of the earlier purchase was passed on unchanged.
    renderPurchase({ ...PARAMS, refillId: 'XGP10', pkgFk: 9 });
    await settle();
    await confirm();
    expect(buy).toHaveBeenCalledWith(
      expect.objectContaining({ refillId: 'XGP10', transactionType: '54', token: '', senderId: '' }),
    );
    expect(storedInbox()[0].msg).toBe('Your purchase has been success, please check on SMS');
    expect(storedInbox()[0]).not.toHaveProperty('outcome');
  });

  it('says so when the receipt cannot be kept: after the refusal, and over the result without leaving it', async () => {
    // Valid JSON that is not a list makes saving the receipt fail while the purchase itself is
    // answered normally. Both halves of the test rely on it.
    fakeKeyValueStore.seed({ inboxes: '{"not":"a list"}' });
    buy.mockResolvedValue(answered('1', 'No'));
    const navigation = renderPurchase();
    await settle();
    await confirm();
    // The dialogs come one after the other: "OK" on the refusal brings up the save error, and the
    // second "OK" is what navigates back.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Oops! Error while saving inbox')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    screen.unmount();

    buy.mockResolvedValue(answered('0', 'Done '));
    const after = renderPurchase();
    await settle();
    await confirm();
    expect(lastOpened(after)?.[0]).toBe('SuksesBeli');
    expect(screen.getByText('Oops! Error while saving inbox')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The one call is the move to SuksesBeli; closing the error over the result must not navigate
    // again.
    expect(after.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('purchase: taps, failures and late answers', () => {
  it('sends one purchase for presses in one moment, and none while its refusal is read', async () => {
    buy.mockResolvedValue(answered('124', 'No '));
    renderPurchase();
    await settle();
    // Both presses land inside one act, before the screen renders again, so removing the button on
    // the next render cannot be what stops the second one. The screen needs a guard that takes
    // effect at the first press.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    await settle();
    expect(buy).toHaveBeenCalledTimes(1);
    // The refusal is up: the button behind it sends nothing until "OK" was pressed.
    await confirm();
    expect(buy).toHaveBeenCalledTimes(1);
    // The fake navigation leaves the screen mounted after "OK", so the next press can show that
    // buying is open again: the count goes from 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await confirm();
    expect(buy).toHaveBeenCalledTimes(2);
  });

  it('gives the confirm button back when the purchase cannot be sent; a failed detail says so and asks again', async () => {
    // A rejected promise is not the same as a failed() result. The screen has to catch it, or the
    // overlay would stay up and Confirm would not return.
    buy.mockRejectedValue(new Error('cannot build'));
    renderPurchase();
    await settle();
    await confirm();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(screen.queryByText('Information')).toBeNull();
    screen.unmount();

    // Holds for one call: the second render takes this failure, and "Try Again" falls back to the
    // default WEEKLY answer. With the first render that makes three detail requests.
    detail.mockResolvedValueOnce(failed('decode', 'answer has no data'));
    const navigation = renderPurchase();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Sorry, Your request could not be processed.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(detail).toHaveBeenCalledTimes(3);
    expect(screen.getByText('ACTIVE PERIOD 7 Days')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaketInternet', undefined, {
      pop: true,
      merge: true,
    });
  });

  it('writes nothing when the answer comes after the screen has gone', async () => {
    const pending = later<Awaited<ReturnType<typeof buyPackage>>>();
    buy.mockReturnValue(pending.promise);
    const navigation = renderPurchase();
    await settle();
    await confirm();
    // The screen goes while the request is still open, so even a successful late answer neither
    // navigates nor adds a receipt.
    screen.unmount();
    await act(async () => pending.settle(answered('0', 'Done ')));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.dump().inboxes).toBeUndefined();
  });
});

describe('purchase result', () => {
  type ResultParams = Parameters<typeof PurchaseResultScreen>[0]['route']['params'];
  const RESULT: ResultParams = {
    judulPaket: 'Google Play',
    namaPaket: 'Google Play $5',
    validDate: '0',
    pricePackage: '$5.00',
    packagetypeFk: '54',
    trxid: '123',
    dateTrx: '14:30, 25/12/1999',
  };

  function renderResult(params: ResultParams) {
    const navigation = fakeNavigation();
    render(
      <PurchaseResultScreen
        navigation={navigation as never}
        route={{ key: 'SuksesBeli-1', name: 'SuksesBeli', params }}
      />,
    );
    return navigation;
  }

  it('confirms the purchase with its details, the bought package inside the closed group card', async () => {
    renderResult(RESULT);
    await settle();
    expect(screen.getByRole('header', { name: 'STATUS PURCHASE' })).toBeTruthy();
    expect(screen.getByText('Purchase is Success')).toBeTruthy();
    expect(screen.getByText('Your package has been activated')).toBeTruthy();
    expect(screen.getByText('Transaction no. #123')).toBeTruthy();
    expect(screen.getByText('14:30, 25/12/1999')).toBeTruthy();
    expect(screen.getByText('Validity Period')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.queryByText('Google Play $5')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Google Play' }));
    expect(screen.getByText('Google Play $5')).toBeTruthy();
  });

  // The type may be a string or a number in the route params, and a strict comparison with one
  // form would miss the other. In the titles %p prints '53' with quotes and 53 without, which
  // keeps them distinct.
  it.each(['53', 53])(
    'shows a game voucher of type %p as being processed, without validity',
    async (type) => {
      renderResult({ ...RESULT, packagetypeFk: type });
      await settle();
      expect(screen.getByText('Purchase is Processing')).toBeTruthy();
      expect(screen.getByText('Your package will active shortly')).toBeTruthy();
      expect(screen.queryByText('Validity Period')).toBeNull();
      expect(screen.getByText('Transaction no. #123')).toBeTruthy();
      expect(screen.getByText('Total Price')).toBeTruthy();
    },
  );

  it('claims nothing when it was handed no transaction, and still leads home', async () => {
    renderResult(undefined);
    await settle();
    expect(screen.getByRole('header', { name: 'STATUS PURCHASE' })).toBeTruthy();
    expect(screen.queryByText('Purchase is Success')).toBeNull();
    expect(screen.queryByText(/Transaction no\./)).toBeNull();
    expect(screen.getByRole('button', { name: 'Go To Home' })).toBeTruthy();
  });

  it('"Go To Home" leaves the main stack with the home screen alone', async () => {
    const navigation = renderResult(RESULT);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go To Home' }));
    // A reset to a single route at index 0 leaves no purchase screen to go back to.
    // objectContaining lets the payload hold further fields of the navigation state.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: expect.objectContaining({
        key: 'stack-main',
        index: 0,
        routes: [{ name: 'Tabs', params: { screen: 'Home' } }],
      }),
    });
  });
});
