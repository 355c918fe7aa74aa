import { act } from '@testing-library/react-native';

import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

/** Just enough of a main-stack navigation for the screens and the shell's navigation steps. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getParent: () => undefined,
    getState: () => ({
      type: 'stack',
      key: 'stack-main',
      routeNames: ['Home', 'PaketInternet', 'ViewAll', 'PraPurchashing', 'SuksesBeli'],
    }),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Lets pending answers and the steps after them run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** A promise that a test settles by hand. */
export function later<T>() {
  let settleWith: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settleWith = resolve;
    fail = reject;
  });
  return { promise, settle: settleWith, fail };
}

/** The route a navigation step opened last, with its parameters. */
export const lastOpened = (navigation: FakeNavigation) => navigation.navigate.mock.calls.at(-1)?.slice(0, 2);

/** The signed-in subscriber as the store holds it: the shop's screens read the line's values from there. */
export const SUBSCRIBER = { msisdn: '67070001111', sc: '1500', languageID: '2', fcm: 'push-1' } as const;

export function seedSubscriber(values: Partial<Record<keyof typeof SUBSCRIBER, string>> = {}): void {
  fakeKeyValueStore.seed({ ...SUBSCRIBER, ...values });
}
