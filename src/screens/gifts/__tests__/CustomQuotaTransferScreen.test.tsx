/*
 * Exercises the screen for a freely typed quota size with the transfer call mocked and a fake
 * key-value store, while the limits, the question and the receipts run as real code. A test
 * renders the screen, types into the field, presses Continue and, for an accepted amount, Confirm.
 * It then checks the dialog's text, the arguments of the mock and the receipts stored under
 * inboxes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failed, success } from '@/gateway';
import { transferCustomQuota } from '@/gateway/gifts';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { en } from '@/wording';

import { fakeNavigation } from '../../shop/__fixtures__/screens';
import { CustomQuotaTransferScreen } from '../CustomQuotaTransferScreen';

jest.mock('@/gateway/gifts', () => ({
  ...jest.requireActual('@/gateway/gifts'),
  transferCustomQuota: jest.fn(),
}));

const transfer = jest.mocked(transferCustomQuota);

type Props = Parameters<typeof CustomQuotaTransferScreen>[0];

/**
 * No sender is among these params. The sender the tests expect is the msisdn that beforeEach puts
 * into the store.
 */
const HANDED = { bnumber: '67077000002', senderId: '0', token: 'tok-1' };

async function renderOther(params: Props['route']['params'] = HANDED) {
  const navigation = fakeNavigation();
  render(
    <CustomQuotaTransferScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'OtherGiftData-1', name: 'OtherGiftData', params }}
    />,
  );
  // An empty async act lets the promises started on mount settle, so that a test does not type
  // into a screen that is still loading its state.
  await act(async () => undefined);
  return navigation;
}

const field = () => screen.getByLabelText('Quota to transfer in MB');
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
};
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  });
};
/**
 * A store without inboxes reads as an empty list, so "no receipt" can be compared with [].
 */
const receipts = () => JSON.parse(fakeKeyValueStore.dump().inboxes ?? '[]') as Record<string, unknown>[];
const SORRY = 'Sorry, Your request could not be processed, please check on SMS';

beforeEach(() => {
  fakeKeyValueStore.seed({ msisdn: '67077000001' });
});
// Clearing drops the recorded calls but keeps an answer set with mockResolvedValue, so a test that
// sends must set its own answer.
afterEach(() => jest.clearAllMocks());

test.each(['0', '99', ''])(
  'refuses %j with the text for a too small amount, sending nothing',
  async (typed) => {
    await renderOther();
    expect(field().props.value).toBe('0');
    // The field already holds '0', so that case sends the untouched start value; '99' lies one
    // below the smallest accepted amount.
    if (typed !== '0') fireEvent.changeText(field(), typed);
    await send();
    expect(screen.getByText(en.notifTQ1)).toBeTruthy();
    expect(transfer).not.toHaveBeenCalled();
  },
);

test('names the recipient and says the limit for an amount over it, sending nothing and changing nothing', async () => {
  await renderOther();
  expect(screen.getByText('For: 67077000002')).toBeTruthy();
  // 2000 is over the limit of 1024 but has only four characters, so the field keeps it whole and
  // the refusal comes from Continue, not from the typing.
  fireEvent.changeText(field(), '2000');
  expect(field().props.value).toBe('2000');
  expect(field().props.maxLength).toBe(4);
  expect(screen.getByText(en.quotaLimit)).toBeTruthy();
  await send();
  expect(screen.getByText(en.notifTQ2)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  expect(transfer).not.toHaveBeenCalled();
});

test('asks first, then sends for the signed-in subscriber with the catalogue’s token; "Cancel" sends nothing', async () => {
  transfer.mockResolvedValue(success({ succeeded: true, message: '1024 MB transferred ' }));
  // A sender handed with the route is not the one who sends.
  await renderOther({ ...HANDED, sender: '67077000009' } as never);
  fireEvent.changeText(field(), '1024');
  await send();
  expect(screen.getByText('Send Quota 1024 MB to 67077000002 for $0.10?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });
  expect(transfer).not.toHaveBeenCalled();

  // Cancel leaves the typed 1024 in the field, so Continue can ask again without new input.
  await send();
  await confirm();
  expect(transfer).toHaveBeenCalledWith({
    sender: '67077000001',
    recipient: '67077000002',
    megabytes: 1024,
    token: 'tok-1',
  });
  // The text query trims its match, while the receipt below keeps the trailing space of the
  // gateway's message.
  expect(screen.getByText('1024 MB transferred')).toBeTruthy();
  expect(receipts()).toEqual([
    expect.objectContaining({
      name: 'Transfer Quota Information',
      msg: '1024 MB transferred ',
      statusRead: 1,
    }),
  ]);
  expect(receipts()[0]).not.toHaveProperty('outcome');
});

test.each([
  ['an answered refusal keeps a receipt, marked', success({ succeeded: false, message: 'x ' }), ['refused']],
  ['no answer keeps none', failed('network', 'offline'), []],
])('%s', async (_case, answer, kept) => {
  transfer.mockResolvedValue(answer);
  await renderOther();
  // '150.' is what the four-character cap leaves of a typed 150.7; it still counts as 150 MB.
  fireEvent.changeText(field(), '150.');
  await send();
  await confirm();
  expect(transfer).toHaveBeenCalledWith(expect.objectContaining({ megabytes: 150 }));
  expect(screen.getByText(SORRY)).toBeTruthy();
  expect(receipts().map((receipt) => receipt.outcome)).toEqual(kept);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

test('one press is one transfer until its dialog is closed', async () => {
  transfer.mockResolvedValue(success({ succeeded: true, message: 'Sent ' }));
  await renderOther();
  fireEvent.changeText(field(), '150');
  await send();
  // Both presses share one act, so the second arrives before the re-render that the first one
  // causes. A button disabled only by rendering would let it through.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  });
  // The answer's dialog is up: a press on the button beneath asks nothing and sends nothing.
  await send();
  expect(transfer).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sent')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Closing the dialog releases the hold, and the same amount can then be sent a second time.
  await send();
  await confirm();
  expect(transfer).toHaveBeenCalledTimes(2);
});
