/*
 * Drives the gift catalogue from its category tabs to a sent gift or transfer, with every gateway
 * request mocked and the receipts read from a fake key-value store. On mount the screen asks for
 * the categories, then lists the packages of the first one and fetches the token that later sends
 * carry. A send goes through a card's Continue and the question's Confirm; one hold covers all
 * tabs until the answer's dialog is closed. Tests that look at the time between use later, which
 * gives a promise they settle themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { decodePackageType, failed, success, type PackageOffer } from '@/gateway';
import {
  requestGiftPackages,
  sendPackageGift,
  transferCredit,
  transferQuota,
  type GiftAnswer,
} from '@/gateway/gifts';
import { requestPackageTypes } from '@/gateway/packages';
import { tokenOrEmpty } from '@/gateway/token';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import { fakeNavigation, later, type FakeNavigation } from '../../shop/__fixtures__/screens';
import { SendGiftScreen } from '../SendGiftScreen';

jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn(), fetchToken: jest.fn() }));
jest.mock('@/gateway/packages', () => ({
  ...jest.requireActual('@/gateway/packages'),
  requestPackageTypes: jest.fn(),
}));
// The real module stays underneath, and only the four calls that would reach the gateway are
// replaced.
jest.mock('@/gateway/gifts', () => ({
  ...jest.requireActual('@/gateway/gifts'),
  requestGiftPackages: jest.fn(),
  sendPackageGift: jest.fn(),
  transferCredit: jest.fn(),
  transferQuota: jest.fn(),
}));

const token = jest.mocked(tokenOrEmpty);
const types = jest.mocked(requestPackageTypes);
const packages = jest.mocked(requestGiftPackages);
const gift = jest.mocked(sendPackageGift);
const credit = jest.mocked(transferCredit);
const quota = jest.mocked(transferQuota);

type Props = Parameters<typeof SendGiftScreen>[0];

const RECIPIENT = '067077000002';
const SENDER = '67077000001';

/**
 * Runs a raw row through the real decoder, so the screen gets what the gateway layer would give
 * it. The pk becomes the code sent as packageType, while position is the row's place in the answer
 * and is independent of pk.
 */
const category = (pk: number, name: string, position: number) =>
  decodePackageType(
    {
      pk,
      name,
      name_en: `${name} en`,
      name_id: `${name} id`,
      name_tl: `${name} tl`,
      prepaid: '1',
      postpaid: '0',
      hybrid: '0',
    },
    position,
  );

/**
 * Each refill id gets its own line, and a closing Price property repeats the last id. With A1, A2
 * and INT1D1GB there are four properties, and the last one carries INT1D1GB, the id a gift must
 * send.
 */
const offer = (name: string, typeCode: string, refillIds: string[], price = '$2.00'): PackageOffer => ({
  name,
  quota: '2',
  unit: 'GB',
  typeCode,
  properties: [
    ...refillIds.map((refillId, i) => ({ label: `Line ${i}`, value: `Value ${i}`, refillId })),
    { label: 'Price', value: price, refillId: refillIds.at(-1) ?? '' },
  ],
});

/**
 * Type 13 has a gift kind and type 9 has none, so one list covers both a package that can be given
 * and one that is coming soon.
 */
const INTERNET = [offer('Daily 1 GB', '13', ['A1', 'A2', 'INT1D1GB']), offer('Game card', '9', ['DA86'])];

async function renderCatalogue(params: Props['route']['params'] = { backNav: 'Gifts', msisdn: RECIPIENT }) {
  const navigation = fakeNavigation();
  const view = render(
    <SendGiftScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'SendGift-1', name: 'SendGift', params }}
    />,
  );
  await act(async () => undefined);
  return { navigation, view };
}

async function press(control: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(control);
  });
}

/** A card's "Continue", then the question's "Confirm". */
async function sendConfirmed(name: string) {
  await press(screen.getByRole('button', { name }));
  await press(screen.getByRole('button', { name: 'Confirm' }));
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The query returns an empty list instead of throwing, which lets tests assert that no continue
 * button is left.
 */
const continueButtons = () => screen.queryAllByRole('button', { name: /^Continue/ });
const receipts = () => JSON.parse(fakeKeyValueStore.dump().inboxes ?? '[]') as Record<string, unknown>[];
const routesOpened = (navigation: FakeNavigation) =>
  navigation.navigate.mock.calls.map((call: unknown[]) => call.slice(0, 2));

// These three stored values feed the requests: languageID and sc go into the package list, and
// msisdn is the sender of every transfer.
beforeEach(() => {
  fakeKeyValueStore.seed({ languageID: '3', msisdn: SENDER, sc: '1001' });
  token.mockResolvedValue('tok-1');
  types.mockResolvedValue(success([category(3, 'Internet', 0), category(1, 'Voice', 1)]));
  packages.mockResolvedValue(success(INTERNET));
});
afterEach(() => jest.clearAllMocks());

test('shows the category tabs by the stored language, lists the first one, then fetches the token', async () => {
  // Both answers are held back so the order can be observed: no token before the categories
  // arrive, then a token while the list is still pending.
  const list = later<Awaited<ReturnType<typeof requestGiftPackages>>>();
  const categories = later<Awaited<ReturnType<typeof requestPackageTypes>>>();
  types.mockReturnValue(categories.promise);
  packages.mockReturnValue(list.promise);
  await renderCatalogue();
  expect(token).not.toHaveBeenCalled();
  await act(async () => categories.settle(success([category(3, 'Internet', 0), category(1, 'Voice', 1)])));
  // Portuguese shows the Tetum names.
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Internet tl',
    'Voice tl',
    'Pulsa',
    'Quota',
  ]);
  expect(packages).toHaveBeenCalledWith({ packageType: '3', languageId: '3', serviceClass: '1001' });
  expect(token).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => list.settle(success(INTERNET)));
  expect(screen.getByText('Internet Packages')).toBeTruthy();
  expect(screen.getAllByText(`For: ${RECIPIENT}`)).toHaveLength(2);
  expect(screen.getByText('Line 2')).toBeTruthy();
});

test('a gift goes with the kind of its type and the refill id of its last property, and leaves a receipt', async () => {
  const answer = later<Awaited<ReturnType<typeof sendPackageGift>>>();
  gift.mockReturnValue(answer.promise);
  await renderCatalogue();
  await sendConfirmed('Continue Daily 1 GB');
  // Type 13 maps to transaction type 10, and the refill id is that of the Price line, the last
  // property.
  expect(gift).toHaveBeenCalledWith({
    sender: SENDER,
    recipient: RECIPIENT,
    token: 'tok-1',
    refillId: 'INT1D1GB',
    transactionType: '10',
    senderId: '0',
  });
  // One busy flag: no continue button on this tab or on the transfer tabs.
  expect(continueButtons()).toHaveLength(0);
  await press(tab('Pulsa'));
  expect(continueButtons()).toHaveLength(0);
  await press(tab('Internet tl'));

  await act(async () => answer.settle(success<GiftAnswer>({ succeeded: true })));
  expect(screen.getByText(`Successfully send gift to ${RECIPIENT}`)).toBeTruthy();
  // The receipt is named after the gift kind's own label, Internet, and not after the tab title
  // "Internet tl".
  expect(receipts()).toEqual([
    expect.objectContaining({
      icon: 'receipt',
      name: 'Send Gift Internet',
      msg: `Successfully send gift to ${RECIPIENT}`,
      statusRead: 1,
    }),
  ]);
  expect(receipts()[0]).not.toHaveProperty('type');
  expect(receipts()[0]).not.toHaveProperty('outcome');
});

// Both cases show the same text but differ in the store. A refusal is an answer and leaves a
// marked receipt; status 500 counts as no answer and leaves none.
test.each([
  ['a refused gift', success<GiftAnswer>({ succeeded: false }), [{ outcome: 'refused' }]],
  ['a gift answered with status 500', failed<GiftAnswer>('status', 'status 500', 500), []],
])('%s says it failed', async (_case, answer, kept) => {
  gift.mockResolvedValue(answer);
  await renderCatalogue();
  await sendConfirmed('Continue Daily 1 GB');
  expect(screen.getByText(`Failed send gift to ${RECIPIENT}`)).toBeTruthy();
  expect(receipts()).toEqual(kept.map((mark) => expect.objectContaining(mark)));
});

test('a package of a type that cannot be given is coming soon and sends nothing', async () => {
  await renderCatalogue();
  await press(screen.getByRole('button', { name: 'Continue Game card' }));
  expect(screen.getByText('Coming soon')).toBeTruthy();
  expect(gift).not.toHaveBeenCalled();
  // The continue buttons are still there, so a package that cannot be given does not take the busy
  // hold.
  expect(continueButtons().length).toBeGreaterThan(0);
});

test('a category chosen again is fetched again; a failed list keeps the one shown', async () => {
  await renderCatalogue();
  await press(tab('Pulsa'));
  // Six credit cards show the heading as their kind, and the heading itself makes seven.
  expect(screen.getAllByText('Top Up')).toHaveLength(7);
  packages.mockResolvedValue(failed('network', 'offline'));
  await press(tab('Voice tl'));
  expect(packages).toHaveBeenLastCalledWith({ packageType: '1', languageId: '3', serviceClass: '1001' });
  expect(screen.getByText('Oops! Failed to fetch data')).toBeTruthy();
  // The heading already names the new category while the cards are still those of the list fetched
  // before, because a failed list does not replace them.
  expect(screen.getByText('Voice Packages')).toBeTruthy();
  expect(screen.getByText('Daily 1 GB')).toBeTruthy();
});

test('credit and quota transfers send their card and tell the gateway’s words', async () => {
  credit.mockResolvedValue(success({ succeeded: true, message: 'Transfer of $5.00 succeeded ' }));
  // The refusal carries words of its own, yet the dialog below shows the fixed sorry text; the
  // gateway's words are shown only for a success.
  quota.mockResolvedValue(success({ succeeded: false, message: 'Not enough ' }));
  await renderCatalogue();
  await press(tab('Pulsa'));
  await sendConfirmed('Continue $5');
  expect(credit).toHaveBeenCalledWith({
    sender: SENDER,
    recipient: RECIPIENT,
    token: 'tok-1',
    amount: 5,
    senderId: '0',
  });
  expect(screen.getByText('Transfer of $5.00 succeeded')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  await press(tab('Quota'));
  await sendConfirmed('Continue 1024 MB');
  // A quota transfer names its size by refill id alone, whereas the credit transfer above sends a
  // numeric amount and a senderId.
  expect(quota).toHaveBeenCalledWith({
    sender: SENDER,
    recipient: RECIPIENT,
    token: 'tok-1',
    refillId: 'TQ1024MB',
  });
  expect(screen.getByText('Sorry, Your request could not be processed, please check on SMS')).toBeTruthy();
  // Outcome is written only for a refusal, so the successful credit transfer reads as undefined.
  expect(receipts().map((r) => [r.name, r.outcome])).toEqual([
    ['Transfer Pulsa Information', undefined],
    ['Transfer Quota Information', 'refused'],
  ]);
});

test('one press is one transfer: the hold stays until the answer’s dialog is closed', async () => {
  credit.mockResolvedValue(success({ succeeded: true, message: 'Sent ' }));
  await renderCatalogue();
  await press(tab('Pulsa'));
  const sendFive = () => screen.getByRole('button', { name: 'Continue $5' });
  await press(sendFive());
  await act(async () => {
    // The button is looked up once and pressed twice within one act, so the second press comes
    // before a re-render could remove or disable it. The hold must therefore take effect at once,
    // not with the next render.
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  expect(screen.getByText('Sent')).toBeTruthy();
  // The dialog is up: a press that reaches the card beneath sends nothing.
  await press(sendFive());
  expect(credit).toHaveBeenCalledTimes(1);
  expect(receipts()).toHaveLength(1);
  // OK ends the hold. Without this press the second transfer would be swallowed like the one
  // above.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await sendConfirmed('Continue $5');
  expect(credit).toHaveBeenCalledTimes(2);
});

test('the sender is the signed-in subscriber, whatever the route was handed', async () => {
  credit.mockResolvedValue(success({ succeeded: true, message: 'Sent ' }));
  // The cast lets an extra sender past the type check; the expected sender is still the stored
  // msisdn.
  await renderCatalogue({ backNav: 'Gifts', msisdn: RECIPIENT, sender: '67077000009' } as never);
  await press(tab('Pulsa'));
  await sendConfirmed('Continue $1');
  expect(credit).toHaveBeenCalledWith(expect.objectContaining({ sender: SENDER, recipient: RECIPIENT }));
});

// The token is fetched only after categories have arrived, so a failed category request leaves it
// empty. The transfer tabs work without it, and the route to a custom size receives the empty
// string as it is.
test('without categories only the transfers stay, with an empty token, and Other hands that token on', async () => {
  types.mockResolvedValue(failed('network', 'offline'));
  const { navigation } = await renderCatalogue();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Pulsa', 'Quota']);
  expect(token).not.toHaveBeenCalled();
  expect(packages).not.toHaveBeenCalled();
  await press(tab('Quota'));
  fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  expect(routesOpened(navigation)).toEqual([
    ['OtherGiftData', { bnumber: RECIPIENT, senderId: '0', token: '' }],
  ]);
});

test('an answer after the screen has gone writes no receipt', async () => {
  const answer = later<Awaited<ReturnType<typeof sendPackageGift>>>();
  gift.mockReturnValue(answer.promise);
  const { view } = await renderCatalogue();
  await sendConfirmed('Continue Daily 1 GB');
  // The gift has already gone out here; only what follows the answer, the receipt, is dropped with
  // the screen.
  view.unmount();
  await act(async () => answer.settle(success<GiftAnswer>({ succeeded: true })));
  expect(receipts()).toEqual([]);
});

// Checks the step between Continue and Confirm. The question is built from the card, so a wrong
// name, price or recipient would show here before anything is sent.
describe('the question before money leaves', () => {
  // A null tab name means the first category, which is already shown. The gift's text joins name,
  // quota and unit, giving "Daily 1 GB 2 GB"; for credit the amount and the price are the same.
  it.each([
    ['a package gift', null, 'Continue Daily 1 GB', `Send Daily 1 GB 2 GB to ${RECIPIENT} for $2.00?`],
    ['a credit transfer', 'Pulsa', 'Continue $5', `Send Pulsa $5 to ${RECIPIENT} for $5?`],
    ['a quota transfer', 'Quota', 'Continue 200 MB', `Send Quota 200 MB to ${RECIPIENT} for $0.10?`],
  ])(
    'names what %s sends, to whom, at what price; "Cancel" sends nothing',
    async (_case, tabName, name, asked) => {
      await renderCatalogue();
      if (tabName) await press(tab(tabName));
      await press(screen.getByRole('button', { name }));
      expect(screen.getByText('Confirmation')).toBeTruthy();
      expect(screen.getByText(asked)).toBeTruthy();
      await press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByText('Confirmation')).toBeNull();
      // All three send calls are counted, so a cancelled question that went out through the wrong
      // one would be noticed too.
      expect([gift, credit, quota].map((sent) => sent.mock.calls.length)).toEqual([0, 0, 0]);
      expect(receipts()).toEqual([]);
    },
  );

  it('keeps the busy indicator in the question until the answer replaces it', async () => {
    const answer = later<Awaited<ReturnType<typeof sendPackageGift>>>();
    gift.mockReturnValue(answer.promise);
    await renderCatalogue();
    await sendConfirmed('Continue Daily 1 GB');
    expect(screen.getByText('Confirmation')).toBeTruthy();
    // Cancel is gone once the gift is on its way, because by then it could no longer be called
    // back.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await act(async () => answer.settle(success<GiftAnswer>({ succeeded: true })));
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(screen.getByText(`Successfully send gift to ${RECIPIENT}`)).toBeTruthy();
  });

  it('offers no confirmation for a package whose price could not be read', async () => {
    // The empty string is passed explicitly, since the default price of $2.00 would replace only
    // an undefined argument.
    packages.mockResolvedValue(success([offer('Daily 1 GB', '13', ['INT1D1GB'], '')]));
    await renderCatalogue();
    await press(screen.getByRole('button', { name: 'Continue Daily 1 GB' }));
    expect(screen.getByText(/cannot be sent now/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(gift).not.toHaveBeenCalled();
  });
});
