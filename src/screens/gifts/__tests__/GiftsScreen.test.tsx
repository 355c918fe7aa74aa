/*
 * Follows a destination number from the field through the recipient check to the catalogue route,
 * with the check and the token source mocked. Each test mounts the screen with a fake navigation,
 * types a number and presses Continue. The outcome is read from the dialogs and from the recorded
 * navigate calls; some tests hold the check's answer back to look at the time in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failed, success } from '@/gateway';
import { checkRecipient } from '@/gateway/gifts';
import { tokenOrEmpty } from '@/gateway/token';

import { fakeNavigation, type FakeNavigation } from '../../shop/__fixtures__/screens';
import { GiftsScreen } from '../GiftsScreen';

jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn(), fetchToken: jest.fn() }));
jest.mock('@/gateway/gifts', () => ({ ...jest.requireActual('@/gateway/gifts'), checkRecipient: jest.fn() }));

const check = jest.mocked(checkRecipient);
const token = jest.mocked(tokenOrEmpty);

type Props = Parameters<typeof GiftsScreen>[0];

async function renderGifts() {
  const navigation = fakeNavigation();
  const view = render(
    <GiftsScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Gifts-1', name: 'Gifts', params: { backNav: 'Shop' } }}
    />,
  );
  await act(async () => undefined);
  return { navigation, view };
}

/**
 * Keeps the first two arguments of each navigate call, the route name and its params, so further
 * arguments do not affect a comparison.
 */
const routesOpened = (navigation: FakeNavigation) =>
  navigation.navigate.mock.calls.map((call: unknown[]) => call.slice(0, 2));
/** Presses a control and lets what it started run, without waiting for an answer that is held back. */
async function press(control: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(control);
  });
}

const field = () => screen.getByLabelText('Destination Number');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => {
  token.mockResolvedValue('tok-1');
});
afterEach(() => jest.clearAllMocks());

test('the button waits for the first change and stays enabled when the field is emptied again', async () => {
  await renderGifts();
  expect(screen.getByText('SEND GIFT')).toBeTruthy();
  expect(continueButton()).toBeDisabled();
  fireEvent.changeText(field(), '7');
  // Typing and then deleting shows that the button depends on a change having happened, not on
  // what the field holds. The empty number is caught by the press, before any check goes out.
  fireEvent.changeText(field(), '');
  expect(continueButton()).toBeEnabled();
  await press(continueButton());
  expect(screen.getByText('Destination Number must be filled in')).toBeTruthy();
  expect(check).not.toHaveBeenCalled();
});

test('a check that is answered opens the catalogue for the number exactly as typed', async () => {
  let answer: (value: Awaited<ReturnType<typeof checkRecipient>>) => void = () => undefined;
  // The promise's resolver is kept in answer, so the test decides when the check returns and can
  // see the wait indicator before that.
  check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { navigation } = await renderGifts();
  // The leading space and zero must reach both the check and the route. The answer names the
  // number as 67077000002, and that form is not the one passed on.
  fireEvent.changeText(field(), ' 067077000002');
  await press(continueButton());
  expect(check).toHaveBeenCalledWith(' 067077000002', 'tok-1');
  expect(screen.getByLabelText('Please wait')).toBeTruthy();
  await act(async () => answer(success({ number: '67077000002', serviceClass: '2100' })));
  expect(routesOpened(navigation)).toEqual([['SendGift', { backNav: 'Gifts', msisdn: ' 067077000002' }]]);
  expect(continueButton()).toBeEnabled();
});

// All three cases end in the same text. success(null) did get an answer, but one without a
// subscriber, so testing only for a failed call would open the catalogue by mistake.
test.each([
  ['no connection', failed('network', 'offline')],
  ['an answer that is not JSON', failed('decode', 'answer is not JSON')],
  ['an answer that names no subscriber', success(null)],
])('%s says the number is not available and keeps it', async (_case, answer) => {
  check.mockResolvedValue(answer);
  const { navigation } = await renderGifts();
  fireEvent.changeText(field(), '67077009999');
  await press(continueButton());
  expect(screen.getByText('Destination Number is not available')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(field().props.value).toBe('67077009999');
  expect(routesOpened(navigation)).toEqual([]);
});

test('an answer that comes after the screen has gone opens nothing', async () => {
  let answer: (value: Awaited<ReturnType<typeof checkRecipient>>) => void = () => undefined;
  check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { navigation, view } = await renderGifts();
  fireEvent.changeText(field(), '67077000002');
  await press(continueButton());
  // Unmounting comes before the answer is released; in the other order the navigation would be
  // legitimate and the test would prove nothing.
  view.unmount();
  await act(async () => answer(success({ number: '67077000002', serviceClass: '2100' })));
  expect(routesOpened(navigation)).toEqual([]);
});

test('the back arrow returns to the route named by backNav', async () => {
  const { navigation } = await renderGifts();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(routesOpened(navigation)[0]).toEqual(['Tabs', { screen: 'Shop', params: undefined }]);
});
