import type { InboxEntry } from '@/inbox';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { STORE_KEYS } from '@/store';

const receipt = (name: string, extra: Partial<InboxEntry> = {}): InboxEntry => ({
  icon: 'receipt',
  name,
  msg: `${name} message`,
  purchaseDate: '5/3/2026 9:7:3',
  statusRead: 1,
  ...extra,
});

const push = (name: string, type?: InboxEntry['type']): InboxEntry =>
  receipt(name, { img: 'https://example.test/p.png', typeNya: 'pushnotifinbox', ...(type ? { type } : {}) });

/** A stored list with something for every tab; the Notifications tab holds the entries 1, 3 and 4. */
export const MIXED: InboxEntry[] = [
  receipt('Send Gift Internet'),
  receipt('Paket Internet 5 GB', { type: 'notif' }),
  push('Big promotion week', 'promo'),
  receipt('Paket Voice 100 Min', { type: 'notif' }),
  push('Top-up success', 'notif'),
];

/** The receipt of a transfer the gateway refused. */
export const REFUSED = receipt('Transfer Quota Information', {
  msg: 'Sorry, Your request could not be processed, please check on SMS',
  outcome: 'refused',
});

export function seedInbox(list: unknown[] | string): void {
  fakeKeyValueStore.seed({ [STORE_KEYS.inboxes]: typeof list === 'string' ? list : JSON.stringify(list) });
}

export function storedInbox(): InboxEntry[] {
  return JSON.parse(fakeKeyValueStore.dump()[STORE_KEYS.inboxes]) as InboxEntry[];
}

/** Just enough of a stack navigation for the screens and goToRoute. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getParent: () => undefined,
    getState: () => ({ type: 'stack', routeNames: ['Home', 'Inbox', 'DetailInbox'] }),
  };
}
