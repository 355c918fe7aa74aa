/*
 * Exercises three hooks that give screens their values: the subscriber, the token, and the reload
 * after money has moved. Small components call the hooks, and covering and uncovering the rendered
 * screen plays the part of leaving it and coming back. The token request is mocked and counted,
 * while the subscriber comes from the fake store and the voucher answers from a replaced `fetch`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tokenOrEmpty } from '@/gateway/token';
import { redeemVoucher } from '@/gateway/voucher';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { useSubscriber, type ReadMoment } from '@/shell/subscriber';
import { STORE_KEYS, writeKey } from '@/store';
import { renderShown } from '@/ui/__tests__/support/shownScreen';

import { useReloadAfterAccountChange } from '../freshFigures';
import { useScreenToken, type ScreenToken, type TokenMoment } from '../screenToken';

// 'token-1' is the standing answer: `mockClear` erases the call count but not this implementation,
// so later tests still get it once their queued answers run out.
jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn(async () => 'token-1'), fetchToken: jest.fn() }));

/**
 * An empty async `act` lets promises that are already resolving finish and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);

function Who({ moment }: { moment: ReadMoment }) {
  const subscriber = useSubscriber(moment);
  return <Text>{subscriber === null ? 'not read' : `${subscriber.name} ${subscriber.number}`}</Text>;
}

describe('useSubscriber', () => {
  // The name is changed in the store before each return to the screen. With 'created' the old name
  // must remain; with 'shown' the new one must appear.
  it('reads the subscriber once when created, or again each time the screen is shown', async () => {
    fakeKeyValueStore.seed({ msisdn: '67077000001', userName: 'Maria' });
    const created = renderShown(<Who moment="created" />);
    expect(screen.getByText('not read')).toBeTruthy();
    await settle();
    expect(screen.getByText('Maria 67077000001')).toBeTruthy();
    await writeKey(STORE_KEYS.userName, 'Maria Soares');
    await created.cover();
    await created.uncover();
    expect(screen.getByText('Maria 67077000001')).toBeTruthy();
    // Removed before the second render, so that the text queries cannot match the first screen.
    created.unmount();

    const shown = renderShown(<Who moment="shown" />);
    await settle();
    await writeKey(STORE_KEYS.userName, 'Maria S.');
    await shown.cover();
    await shown.uncover();
    await settle();
    expect(screen.getByText('Maria S. 67077000001')).toBeTruthy();
  });
});

/**
 * Hands the hook's result out on every render, which lets a test call its methods outside the
 * component.
 */
function TokenHolder({ moment, onToken }: { moment?: TokenMoment; onToken: (token: ScreenToken) => void }) {
  onToken(useScreenToken(moment));
  return null;
}

describe('useScreenToken', () => {
  // `current()` is checked before anything is awaited, so it is still empty. `ready()` then waits
  // for the request made at creation, which is why the count stays at one.
  it('asks once when the screen is created; empty until the token has come', async () => {
    let token: ScreenToken | null = null;
    render(<TokenHolder onToken={(held) => (token = held)} />);
    expect(token!.current()).toBe('');
    expect(await token!.ready()).toBe('token-1');
    expect(token!.current()).toBe('token-1');
    expect(jest.mocked(tokenOrEmpty)).toHaveBeenCalledTimes(1);
  });

  it('asked for only at the first ready() when the screen says so', async () => {
    jest.mocked(tokenOrEmpty).mockClear();
    let token: ScreenToken | null = null;
    render(<TokenHolder moment="whenAsked" onToken={(held) => (token = held)} />);
    await settle();
    expect(jest.mocked(tokenOrEmpty)).not.toHaveBeenCalled();
    // Two calls made at the same time must share a single request.
    await Promise.all([token!.ready(), token!.ready()]);
    expect(token!.current()).toBe('token-1');
    expect(jest.mocked(tokenOrEmpty)).toHaveBeenCalledTimes(1);
  });

  // The first request gives an empty string, so the first `orNew()` asks again and gets 'token-2'.
  // The second finds that token held and makes no request: two calls in all.
  it('asks again only when it holds none, and keeps what that gives', async () => {
    jest.mocked(tokenOrEmpty).mockClear().mockResolvedValueOnce('').mockResolvedValueOnce('token-2');
    let token: ScreenToken | null = null;
    render(<TokenHolder onToken={(held) => (token = held)} />);
    expect(await token!.ready()).toBe('');
    expect(await token!.orNew()).toBe('token-2');
    expect(await token!.orNew()).toBe('token-2');
    expect(token!.current()).toBe('token-2');
    expect(jest.mocked(tokenOrEmpty)).toHaveBeenCalledTimes(2);
  });
});

describe('useReloadAfterAccountChange', () => {
  // Returning without any action must not reload. After the successful voucher the screen is shown
  // twice but reloads once, so the first return uses up the change. The refused voucher then
  // leaves the count at one.
  it('loads again once when an answered action moved money since, and never otherwise', async () => {
    const reload = jest.fn();
    function Figures() {
      useReloadAfterAccountChange(reload);
      return <Text>figures</Text>;
    }
    const view = renderShown(<Figures />);
    await view.cover();
    await view.uncover();
    expect(reload).not.toHaveBeenCalled();

    global.fetch = jest.fn(async () => new Response('OK 1 0 Top up succeeded.', { status: 200 })) as never;
    await redeemVoucher('67077000001', 'CODE', 'token-1');
    await view.cover();
    await view.uncover();
    await view.cover();
    await view.uncover();
    expect(reload).toHaveBeenCalledTimes(1);

    // A status of 500 makes the redemption fail, and a failed action must not count as a change to
    // the account.
    global.fetch = jest.fn(async () => new Response('', { status: 500 })) as never;
    expect((await redeemVoucher('67077000001', 'CODE', 'token-1')).ok).toBe(false);
    await view.cover();
    await view.uncover();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
