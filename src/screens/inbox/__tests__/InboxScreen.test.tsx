/*
 * Drives the inbox screen through its tabs, lines, deletion and navigation, against a fake store
 * and with fake timers. A test seeds the store, mounts the screen, waits until the list has been
 * read, then presses tabs or buttons and compares the drawn lines with what is stored. The lines
 * are told apart by test IDs that carry the stored index, so one comparison covers which entries a
 * tab holds, their order and the index they are addressed by. The headings are in the language set
 * before each test, while the texts of the lines stay English.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { Icon } from '@/ui';
import { showLanguage } from '@/wording/__tests__/support/showLanguage';

import { fakeNavigation, MIXED, REFUSED, seedInbox, storedInbox } from '../__fixtures__/inbox';
import { InboxScreen } from '../InboxScreen';
import { listWindow } from '../listWindow';

type ScreenProps = Parameters<typeof InboxScreen>[0];

/**
 * Mounts without waiting, for the test that looks at the screen before its list has been read; the
 * other tests go through renderInbox, which waits for that read.
 */
function mountInbox() {
  const navigation = fakeNavigation();
  render(
    <InboxScreen
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'Inbox-1', name: 'Inbox', params: { backNav: 'Home' } }}
    />,
  );
  return navigation;
}

async function renderInbox() {
  const navigation = mountInbox();
  // Drawn once the stored list has been read: its lines, or the empty tab.
  await waitFor(() =>
    expect(lines().length > 0 || screen.queryByText('No messages yet') !== null).toBe(true),
  );
  return navigation;
}

/**
 * The IDs come back in drawing order, and an empty array means that no line is drawn. queryAll is
 * used because getAll would throw in that case.
 */
const lines = () => screen.queryAllByTestId(/^inbox-line-/).map((line) => line.props.testID as string);

// The list and the toast run timers of their own; fake ones keep their updates inside the test's act.
beforeEach(async () => {
  jest.useFakeTimers();
  await showLanguage('tl');
});

afterEach(() => {
  // Timers still pending have to run while the fake clock is in place; once the real timers are
  // back, nothing would fire them. The act takes in the updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the tabs take their headings from the cache and list their entries', async () => {
  seedInbox(MIXED);
  await renderInbox();
  await waitFor(() => expect(lines()).toHaveLength(5));
  expect(screen.getByRole('tab', { name: 'Hotu' })).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByText('Send Gift Internet has been activated')).toBeTruthy();
  expect(screen.getByText('Big promotion week')).toBeTruthy();
  // A push entry's title is its name alone. Its trailing blank does not hinder the exact match
  // above, as getByText trims the text before comparing.
  expect(screen.queryByText(/Big promotion week has been activated/)).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Notifikasaun' }));
  // The type alone decides the tab: 1 and 3 are receipts and 4 is a push message, but all three
  // are of type "notif". The numbers are positions in the stored list, not in the tab.
  expect(lines()).toEqual(['inbox-line-1', 'inbox-line-3', 'inbox-line-4']);
  expect(screen.getByRole('tab', { name: 'Notifikasaun' })).toHaveProp('accessibilityState', {
    selected: true,
  });
  expect(screen.getByRole('tab', { name: 'Hotu' })).toHaveProp('accessibilityState', { selected: false });
  expect(screen.getByText('Paket Internet 5 GB has been activated')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Promosaun' }));
  expect(lines()).toEqual(['inbox-line-2']);
});

test('a refused transfer’s receipt reads as a refusal, with its own mark, under All only', async () => {
  seedInbox([MIXED[0], REFUSED]);
  await renderInbox();
  await waitFor(() => expect(lines()).toHaveLength(2));
  expect(screen.getByText('Transfer Quota Information was refused')).toBeTruthy();
  expect(screen.queryByText('Transfer Quota Information has been activated')).toBeNull();
  expect(screen.getByText(REFUSED.msg)).toBeTruthy();
  // Names of the icons inside one line, in tree order. Only the first, the line's own mark, is
  // compared, so icons further along the line do not matter.
  const glyphs = (index: number) =>
    within(screen.getByTestId(`inbox-line-${index}`))
      .UNSAFE_getAllByType(Icon)
      .map((icon) => icon.props.name);
  expect(glyphs(0)[0]).toBe('receipt');
  expect(glyphs(1)[0]).toBe('cancel');
  fireEvent.press(screen.getByRole('tab', { name: 'Notifikasaun' }));
  // Neither entry has a type, so both appear under All and in no other tab.
  expect(lines()).toEqual([]);
});

test.each([
  ['an empty store', null],
  ['a stored text that is not a JSON array', '{"oops":'],
])('%s shows three empty tabs', async (_label, stored) => {
  // Null leaves the store unseeded. The other row is a string, which seedInbox stores as it stands
  // instead of turning it into JSON, so parsing it fails.
  if (stored !== null) seedInbox(stored);
  await renderInbox();
  for (const heading of ['Hotu', 'Notifikasaun', 'Promosaun']) {
    fireEvent.press(screen.getByRole('tab', { name: heading }));
    expect(lines()).toHaveLength(0);
    expect(screen.getByText('No messages yet')).toBeTruthy();
  }
});

test('until the stored list is read, the inbox reads neither as empty nor as a list', async () => {
  seedInbox(MIXED);
  // renderInbox would wait until the lines are there and miss the state checked here. Afterwards
  // waitFor moves the fake clock on as it polls, which lets the read finish.
  mountInbox();
  expect(screen.queryByText('No messages yet')).toBeNull();
  expect(lines()).toHaveLength(0);
  await waitFor(() => expect(lines()).toHaveLength(5));
});

test('opening the second notification opens its entry by its stored index', async () => {
  seedInbox(MIXED);
  const navigation = await renderInbox();
  fireEvent.press(screen.getByRole('tab', { name: 'Notifikasaun' }));
  fireEvent.press(screen.getByText('Paket Voice 100 Min has been activated'));
  // The pressed line is second in its tab but fourth in the stored list, so the detail screen must
  // be given 3, not 1.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'DetailInbox',
    { backNav: 'Inbox', indexElement: 3 },
    { pop: true },
  );
});

test('deleting from the Notifications tab deletes that entry and no other', async () => {
  seedInbox(MIXED);
  const navigation = await renderInbox();
  fireEvent.press(screen.getByRole('tab', { name: 'Notifikasaun' }));
  await waitFor(() => expect(lines()).toHaveLength(3));

  const line = screen.getByTestId('inbox-line-3');
  // Pressed twice, yet just one entry may go: were index 3 deleted again after the first deletion,
  // it would take "Top-up success", which has moved there from 4.
  fireEvent.press(within(line).getByRole('button', { name: 'Delete' }));
  fireEvent.press(within(line).getByRole('button', { name: 'Delete' }));

  expect(await screen.findByText('Notification deleted')).toBeTruthy();
  expect(storedInbox()).toEqual([MIXED[0], MIXED[1], MIXED[2], MIXED[4]]);
  // The lists were read again: the entry after the deleted one now has index 3.
  expect(lines()).toEqual(['inbox-line-1', 'inbox-line-3']);
  expect(screen.getByText('Top-up success')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The message goes by itself.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByText('Notification deleted')).toBeNull();
});

test('a refused deletion changes nothing and reports no success', async () => {
  seedInbox(MIXED);
  await renderInbox();
  await waitFor(() => expect(lines()).toHaveLength(5));
  // Armed only after the five lines are drawn, so that the failure meets the deletion's write and
  // not an earlier one.
  fakeKeyValueStore.failNextWrite();
  // The async act lets the failed write settle. Without it the checks below could pass merely
  // because the deletion had not finished.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('inbox-line-0')).getByRole('button', { name: 'Delete' }));
  });
  expect(storedInbox()).toEqual(MIXED);
  expect(lines()).toHaveLength(5);
  expect(screen.queryByText('Notification deleted')).toBeNull();
});

test('the back arrow opens Home', async () => {
  const navigation = await renderInbox();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Tabs',
    { screen: 'Home', params: undefined },
    { pop: true },
  );
});

test('a long inbox draws the lines that fill the screen plus a few, not the whole list', async () => {
  // The entries repeat the five kinds of MIXED in turn, so Entry 7 is a promotion like MIXED[2];
  // the names keep them distinct.
  seedInbox(Array.from({ length: 5000 }, (_, i) => ({ ...MIXED[i % MIXED.length], name: `Entry ${i}` })));
  await renderInbox();
  await waitFor(() => expect(lines().length).toBeGreaterThan(0));
  act(() => jest.runOnlyPendingTimers());
  // The lower bound follows the window's height: at 1334 points, ceil(1334 / 68) + 2 gives 22
  // lines. The upper bound of 40 leaves room for some later batches of two, but not for the list
  // of 5000.
  const { initialNumToRender } = listWindow(Dimensions.get('window').height);
  expect(lines().length).toBeGreaterThanOrEqual(initialNumToRender);
  expect(lines().length).toBeLessThan(40);
  expect(lines()[0]).toBe('inbox-line-0');
});
