/*
 * Picks the web build's push service once, while the module loads, so a later change of the
 * settings does not alter the choice. With a push host set and a browser that has EventSource, the
 * service is the streaming development channel. Otherwise it is a fixed one that denies
 * permission, rejects token requests and hands out one shared subscription that does nothing.
 */
import { getSettings } from '@/settings';

import { createDevPushService, randomToken } from './devChannel';
import type { PushService, Subscription } from './types';

export type { PermissionStatus, PushNotification, PushService, Subscription } from './types';

const noSubscription: Subscription = { remove: () => undefined };

/** Nothing to install in a browser: the app shows no system notifications there. */
export function installPresentationRule(): void {}

/** Without a development push host the web build has no push service: it reports itself unavailable. */
const unavailable: PushService = {
  installPresentationRule,
  isAvailable: () => false,
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => {
    throw new Error('No push service on the web');
  },
  setAndroidChannel: async () => undefined,
  addReceivedListener: () => noSubscription,
  addResponseListener: () => noSubscription,
  endRegistration: async () => undefined,
};

/**
 * Runs during import through choose, so an exception from getSettings would fail the import; it
 * counts as no host instead.
 */
function devPushUrl(): string | undefined {
  try {
    return getSettings().devPushUrl;
  } catch {
    return undefined;
  }
}

function choose(): PushService {
  const url = devPushUrl();
  if (!url || typeof globalThis.EventSource !== 'function') return unavailable;
  return createDevPushService({
    url,
    // A function, because reading localStorage can itself throw where the browser blocks storage;
    // the channel calls it inside its try blocks.
    storage: () => globalThis.localStorage,
    openStream: (address, onData) => {
      const source = new globalThis.EventSource(address);
      source.onmessage = (event) => onData(event.data);
      return source;
    },
    makeToken: randomToken,
  });
}

export const pushService: PushService = choose();
