/*
 * Makes the Home screen throw while rendering and checks that the app recovers without its log
 * repeating the error's message. The mocked screen reads a mutable flag at each render, so one
 * test can fail first and draw normally after the restart. The note written to the log is also
 * checked directly, with thrown values that are not errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { debugEntries } from '@/log';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import { renderFailureNote } from '../RenderFailureBoundary';
import RootComponent from '../RootComponent';

/**
 * Jest lifts `jest.mock` above these lines and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockSecret = 'password=hunter2 token=eyJhbGciOi';
const mockHome = { fails: true };

jest.mock('@/screens/home/HomeScreen', () => ({
  HomeScreen: () => {
    if (mockHome.fails) throw new TypeError(`cannot read the answer for ${mockSecret}`);
    const { Text } = jest.requireActual('react-native');
    return <Text>Home drawn</Text>;
  },
}));

beforeEach(() => {
  mockHome.fails = true;
  global.fetch = jest.fn(async () => {
    throw new Error('offline');
  }) as never;
  // React reports render errors through `console.error`, which would flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('a render error in a screen', () => {
  it('shows the recovery screen, keeps the secret out of the log, and starts again from the start screen', async () => {
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001' });
    render(<RootComponent />);
    await settle();

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    const logged = JSON.stringify(debugEntries());
    expect(logged).toContain('TypeError');
    expect(logged).not.toMatch(/hunter2|eyJhbGciOi|cannot read/);

    // The flag must change before the press, or the restarted Home would throw again.
    mockHome.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    await settle();
    expect(await screen.findByText('Home drawn')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('the log note of a render error', () => {
  // Only the first component of the stack is kept, without its position in the bundle. A thrown
  // value that is no error gives its `typeof`, hence "object" for null.
  it.each([
    [new RangeError('secret'), '\n    in HomeScreen\n    in App', 'RangeError in HomeScreen'],
    [new Error('secret'), '\n    at PackageList (bundle.js:1:2)', 'Error in PackageList'],
    ['a thrown string', undefined, 'string'],
    [null, '', 'object'],
  ])('of %p is its kind and component', (error, stack, note) => {
    expect(renderFailureNote(error, stack)).toBe(note);
  });
});
