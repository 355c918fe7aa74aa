/*
 * Checks which paths the web app can keep at start, and that an unusable one is replaced before
 * use. A path is usable when resolving it against the origin stays on that origin.
 */
import { isUsablePath, openUnusableAddressAtStart } from '../startAddress';

const ORIGIN = 'http://127.0.0.1:8081';

describe('the address the web app starts at', () => {
  it.each([
    ['/', true],
    ['/Inbox', true],
    ['/DetailInbox', true],
    ['/http://elsewhere.example/Inbox', true],
    ['//PraPurchashing', false],
    ['//Inbox', false],
    ['///Inbox', false],
    ['//elsewhere.example/Home', false],
  ])('%s can be kept: %p', (pathname, usable) => {
    expect(isUsablePath(pathname, ORIGIN)).toBe(usable);
  });

  it('replaces an address it cannot use by the start screen, and leaves a usable one alone', () => {
    const replaced: unknown[][] = [];
    // Records the arguments of each call, so an empty list proves that the history was left alone.
    const history = { replaceState: (...args: unknown[]) => replaced.push(args) };

    expect(openUnusableAddressAtStart({ location: { pathname: '/Inbox', origin: ORIGIN }, history })).toBe(
      false,
    );
    expect(replaced).toEqual([]);

    const doubled = { pathname: '//PraPurchashing', origin: ORIGIN };
    expect(openUnusableAddressAtStart({ location: doubled, history })).toBe(true);
    expect(replaced).toEqual([[null, '', '/']]);
  });
});
