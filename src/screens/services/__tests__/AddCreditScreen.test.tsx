/*
 * Drives the top-up screen through its visible controls, with the gateway's token, voucher and
 * inquiry calls mocked and a fake key-value store holding the signed-in subscriber. Voucher
 * answers are built from raw text and balances from raw fields by the real decoders, so the tests
 * also cover how an answer becomes the text on screen. `renderTopUp` waits until the first
 * readings have settled; a test that needs an unfinished request holds its promise with `later`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { decodeTextAnswer, failed, success } from '@/gateway';
import { decodeSubscriberInfo, inquireSubscriber } from '@/gateway/subscriber';
import { tokenOrEmpty } from '@/gateway/token';
import { redeemVoucher } from '@/gateway/voucher';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import { mockNavigation, routesOpened } from '../../auth/__tests__/support/navigation';
import { AddCreditScreen } from '../AddCreditScreen';

jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn(), fetchToken: jest.fn() }));
// The screen imports from '@/gateway'; mocking the module behind it is enough, as the call passes
// through.
jest.mock('@/gateway/voucher', () => ({ redeemVoucher: jest.fn() }));
// The rest of the module stays real, since `balanceOf` needs the true `decodeSubscriberInfo`.
jest.mock('@/gateway/subscriber', () => ({
  ...jest.requireActual('@/gateway/subscriber'),
  inquireSubscriber: jest.fn(),
}));

const token = jest.mocked(tokenOrEmpty);
const redeem = jest.mocked(redeemVoucher);
const inquiry = jest.mocked(inquireSubscriber);
const balanceOf = (accountValue: number) => success(decodeSubscriberInfo({ accountValue }));

/**
 * Taken from the component itself, so the test props follow any change of the screen's parameters.
 */
type Props = Parameters<typeof AddCreditScreen>[0];

/** A promise that the test settles by hand. */
function later<T>() {
  // A Promise runs its executor at once, so this placeholder has already been replaced by the real
  // `resolve` when `later` returns.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * Passing `params` replaces the default as a whole: `{ backNav: 'Shop' }` opens the screen without
 * an `accValue`.
 */
async function renderTopUp(params: Props['route']['params'] = { accValue: '7.35', backNav: 'Home' }) {
  const navigation = mockNavigation();
  const view = render(
    <AddCreditScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'AddCredit-1', name: 'AddCredit', params }}
    />,
  );
  // Lets the promises started on mount settle and their updates draw, so a test begins with name,
  // token and balance in place.
  await act(async () => undefined);
  return { navigation, view };
}

const field = () => screen.getByLabelText('Enter Your Voucher Code');
const redeemButton = () => screen.getByRole('button', { name: 'Redeem' });
const answered = (body: string) => success(decodeTextAnswer(body));

// The reset comes before the seed, so no entry of an earlier test is left beside the number and
// the name.
beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed({ msisdn: '67077000001', userName: 'Maria Soares' });
  token.mockResolvedValue('11111111-2222-3333-4444-555555555555');
  inquiry.mockResolvedValue(balanceOf(7.35));
});
// This clears the recorded calls but keeps the implementations. The token and the inquiry are set
// anew before each test; a test that redeems sets its own voucher answer.
afterEach(() => jest.clearAllMocks());

test("shows the name and the subscriber's balance wherever it was opened from", async () => {
  await renderTopUp({ backNav: 'Shop' });
  expect(screen.getByText('ADD CREDIT')).toBeTruthy();
  expect(screen.getByText('Maria Soares')).toBeTruthy();
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  // No `accValue` was passed, so the balance must come from an inquiry with the stored number and
  // the token.
  expect(inquiry).toHaveBeenCalledWith('67077000001', '11111111-2222-3333-4444-555555555555');
  expect(screen.getByText('Top Up Credit')).toBeTruthy();
  expect(field().props.returnKeyType).toBe('done');
});

// Two failures with different pasts: first with no balance ever read, then with one read by the
// retry. The second screen can show 7.35 only because the last read balance outlives the first
// screen.
test('a balance that could not be read is never "$ 0": not loaded, or the last read, dated', async () => {
  inquiry.mockResolvedValue(failed('status', 'status 500', 500));
  const { view } = await renderTopUp({ backNav: 'Shop' });
  expect(screen.queryByText(/^\$/)).toBeNull();
  expect(screen.getByText('The figures could not be loaded')).toBeTruthy();
  inquiry.mockResolvedValue(balanceOf(7.35));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  view.unmount();

  inquiry.mockResolvedValue(failed('network', 'offline'));
  await renderTopUp({ backNav: 'Shop' });
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  expect(screen.getByTestId('figures-as-of')).toHaveTextContent(/^as of \d\d:\d\d$/);
});

test('after a top-up: the new balance, and an empty field with Redeem waiting for a new code', async () => {
  redeem.mockResolvedValue(answered('OK 1 0 Top up of $5.00 succeeded. Your balance is $12.35.'));
  await renderTopUp();
  // Changed after the first render, so "$ 12.35" can only come from an inquiry made after the
  // top-up. The gateway's message writes "$12.35" without a space and inside a sentence, so the
  // exact match finds the balance line alone.
  inquiry.mockResolvedValue(balanceOf(12.35));
  fireEvent.changeText(field(), '555566667777');
  await act(async () => fireEvent.press(redeemButton()));
  expect(screen.getByText('$ 12.35')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(field().props.value).toBe('');
  expect(redeemButton()).toBeDisabled();
});

test('two presses before the first has drawn send one code; the next goes once its answer was closed', async () => {
  redeem.mockResolvedValue(answered('ERR 1 141 The voucher code is not valid'));
  await renderTopUp();
  fireEvent.changeText(field(), 'PROMO5');
  // Both presses share one `act`, so nothing is drawn between them and the button is still there
  // for the second. Only the guard can hold that press back, not the spinner.
  await act(async () => {
    fireEvent.press(redeemButton());
    fireEvent.press(redeemButton());
  });
  expect(redeem).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The refusal left "PROMO5" in the field, so the same code can go again without typing.
  await act(async () => fireEvent.press(redeemButton()));
  expect(redeem).toHaveBeenCalledTimes(2);
});

test('the button waits for the first change, then sends the code with the number and token, busy meanwhile', async () => {
  const reply = later<ReturnType<typeof answered>>();
  redeem.mockReturnValue(reply.promise);
  await renderTopUp();
  expect(redeemButton()).toBeDisabled();

  fireEvent.changeText(field(), 'PROMO 5&GO');
  expect(redeemButton()).toBeEnabled();
  fireEvent.press(redeemButton());
  // The reply is still held, so this flush brings the screen to its busy state and no further.
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
  expect(screen.getByLabelText('Please wait')).toBeTruthy();
  expect(redeem).toHaveBeenCalledWith('67077000001', 'PROMO 5&GO', '11111111-2222-3333-4444-555555555555');

  // Only the words after the two numbers are shown: the exact match below would fail if "ERR 1
  // 140" were still in front of them.
  await act(async () => reply.settle(answered('ERR 1 140 This voucher has already been used')));
  expect(screen.getByText('Information')).toBeTruthy();
  expect(screen.getByText('This voucher has already been used')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Information')).toBeNull();
  // A refused code stays in the field, to be corrected.
  expect(field().props.value).toBe('PROMO 5&GO');
  expect(redeemButton()).toBeEnabled();
});

// Each row gives an answer and the text it must lead to. Failures are returned as results, not
// thrown, and both kinds share one text. The text is matched as a part, so the dialog may hold
// more around it.
test.each([
  [
    'a refusal shows the gateway’s words',
    answered('ERR 1 140 This voucher has already been used'),
    'This voucher has already been used',
  ],
  [
    'a refusal without words does not read as a success',
    answered('ERR 1 141'),
    'Sorry, Your request could not be processed, please check on SMS',
  ],
  ['a success without words', answered('OK 1 0'), 'Your purchase has been success, please check on SMS'],
  ['status 500', failed('status', 'status 500', 500), 'Oops, Internal server error'],
  ['no answer', failed('network', 'offline'), 'Oops, Internal server error'],
])('%s', async (_case, answer, shown) => {
  redeem.mockResolvedValue(answer);
  await renderTopUp();
  fireEvent.changeText(field(), '987654321098');
  await act(async () => fireEvent.press(redeemButton()));
  expect(screen.getByText(shown, { exact: false })).toBeTruthy();
});

test('a code typed and erased is sent empty; without a token yet the request carries an empty one', async () => {
  // This token never arrives, so the request must leave without waiting for it.
  token.mockReturnValue(new Promise(() => undefined));
  redeem.mockResolvedValue(answered('ERR 1 141 The voucher code is not valid'));
  await renderTopUp();
  fireEvent.changeText(field(), '1');
  fireEvent.changeText(field(), '');
  // Erasing does not disable the button again: the first change enabled it until the next
  // successful top-up.
  expect(redeemButton()).toBeEnabled();
  await act(async () => fireEvent.press(redeemButton()));
  expect(redeem).toHaveBeenCalledWith('67077000001', '', '');
});

// "Account" differs from the screen's own default, "Home", so the test shows that the parameter is
// followed. It is a tab, hence the nested route under "Tabs".
test('the back arrow returns to the route named by backNav', async () => {
  const { navigation } = await renderTopUp({ accValue: '3', backNav: 'Account' });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(routesOpened(navigation)).toEqual([['Tabs', { screen: 'Account', params: undefined }]]);
});
