/*
 * Renders the detail screen over a seeded key-value store and checks what it draws, what it writes
 * back and where its back arrow leads. Each test seeds the store before it renders, because the
 * screen is given only an index and has to find the entry in the stored list. The first wait in a
 * test lets that read finish; checks that something is absent come after it, since a screen still
 * blank would pass them too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation, MIXED, REFUSED, seedInbox, storedInbox } from '../__fixtures__/inbox';
import { InboxEntryScreen } from '../InboxEntryScreen';

type ScreenProps = Parameters<typeof InboxEntryScreen>[0];

function renderDetail(indexElement: number) {
  const navigation = fakeNavigation();
  render(
    <InboxEntryScreen
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'DetailInbox-1', name: 'DetailInbox', params: { indexElement, backNav: 'Inbox' } }}
    />,
  );
  return navigation;
}

test('shows the entry and marks every entry of the same name as read', async () => {
  const twin = { ...MIXED[1], msg: 'second time', purchaseDate: '6/3/2026 10:0:0' };
  seedInbox([...MIXED, twin]);
  renderDetail(5);
  expect(await screen.findByText('second time')).toBeTruthy();
  expect(screen.getByText('Received\n6/3/2026 10:0:0')).toBeTruthy();
  expect(screen.getByText('Paket Internet 5 GB')).toBeTruthy();
  // An entry stored without an outcome is no refusal.
  expect(screen.queryByText('Refused')).toBeNull();
  // A receipt has no picture: an empty frame instead.
  expect(screen.queryByLabelText('Message picture')).toBeNull();
  const stored = storedInbox();
  // Here 1 is unread and 0 read. Indices 1 and 5 share the name "Paket Internet 5 GB", so opening
  // 5 clears both, while the other four keep their 1.
  expect(stored.map((entry) => entry.statusRead)).toEqual([1, 0, 1, 1, 1, 0]);
  // Nothing else changed: every entry stays under the same tabs.
  expect(stored.map(({ statusRead: _read, ...rest }) => rest)).toEqual(
    [...MIXED, twin].map(({ statusRead: _read, ...rest }) => rest),
  );
});

test('a refused transaction’s receipt carries the refusal mark; others none', async () => {
  seedInbox([MIXED[0], REFUSED]);
  renderDetail(1);
  expect(await screen.findByText(REFUSED.msg)).toBeTruthy();
  expect(screen.getByText('Refused')).toBeTruthy();
  expect(screen.getByText('Transfer Quota Information')).toBeTruthy();
});

test('an entry with a picture shows it', async () => {
  seedInbox(MIXED);
  renderDetail(2);
  expect(await screen.findByLabelText('Message picture')).toHaveProp('source', { uri: MIXED[2].img });
});

test('no entry at the index: only the header, nothing written; the back arrow opens Inbox', async () => {
  seedInbox(MIXED);
  const navigation = renderDetail(9);
  // MIXED ends at index 4, so 9 finds nothing and there is no text to wait for; the empty act lets
  // the pending read settle instead.
  await act(async () => {});
  expect(screen.getByText('RECEIPT DETAILS')).toBeTruthy();
  expect(screen.queryByText(/Received/)).toBeNull();
  expect(storedInbox()).toEqual(MIXED);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Inbox', undefined, { pop: true });
});
