/*
 * Runs the tone store inside a real navigator, since stopping a preview and leaving for Home
 * depend on focus and on the stack. The gateway calls are mocked and the audio and key-value store
 * are fakes, so each test decides what is answered and when. The helpers read the list through its
 * test ids and press buttons by their labels. A promise from `later` holds an answer back, which
 * lets a test look at the busy state or have answers arrive out of order.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failed, success, tonePreviewUrl, type Result, type RingBackTone, type ToneAnswer } from '@/gateway';
import { requestPackageTypes } from '@/gateway/packages';
import { tokenOrEmpty } from '@/gateway/token';
import { countToneViews, listTones, searchTones, subscribeTone } from '@/gateway/tones';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import { packageType } from '../../shop/__fixtures__/packages';
import { ToneStoreScreen } from '../ToneStoreScreen';

jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn(), fetchToken: jest.fn() }));
jest.mock('@/gateway/packages', () => ({
  ...jest.requireActual('@/gateway/packages'),
  requestPackageTypes: jest.fn(),
}));
// Only the calls are replaced; the other exports stay real. `countToneViews` gets its answer here
// because no test gives it another.
jest.mock('@/gateway/tones', () => ({
  ...jest.requireActual('@/gateway/tones'),
  listTones: jest.fn(),
  searchTones: jest.fn(),
  countToneViews: jest.fn(async () => undefined),
  subscribeTone: jest.fn(),
}));

const token = jest.mocked(tokenOrEmpty);
const list = jest.mocked(listTones);
const search = jest.mocked(searchTones);
const views = jest.mocked(countToneViews);
const subscribe = jest.mocked(subscribeTone);
const types = jest.mocked(requestPackageTypes);

/** The tone store as the Shop offers it: to prepaid and hybrid lines only. */
const TONE_STORE = packageType('8', { offeredTo: { prepaid: true, hybrid: true, postpaid: false } });

type Tones = Result<RingBackTone[]>;

/**
 * Gives a test the promise together with the function that fulfils it, so an answer can be held
 * until the screen has been checked.
 */
function later<T>() {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * The id is the name without spaces and signs: "Tais Dance (Live)" becomes "TaisDanceLive". Tones
 * in one test therefore need names that still differ after that.
 */
const tone = (name: string, price = '1'): RingBackTone => ({
  toneId: name.replace(/\W/g, ''),
  name,
  artist: `${name} Band`,
  price,
});
const FIRST = [tone('Alpha 1'), tone('Alpha 2', '3')];
/**
 * Its message differs from the thanks the screen shows, so a test can tell which of the two was
 * used.
 */
const ACCEPTED: ToneAnswer = { refused: false, message: 'RBT Alpha is active until 2027-01-12' };
const MORE_1 = [tone('Beta 1'), tone('Beta 2')];
const MORE_2 = [tone('Gamma 1')];
const FOUND = [tone('Tais Dance'), tone('Tais Dance (Live)')];

/** The catalogue by the counters it is asked with. */
const PAGES: Record<string, RingBackTone[]> = { '1/0': FIRST, '1/1': MORE_1, '2/2': MORE_2 };

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the tree, without a button on the screen.
 */
const navigationRef = createNavigationContainerRef();

/**
 * Prints the route's name, so a test can read where a navigation ended.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

async function renderStore() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Nsp" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={StandIn} />
        <Stack.Screen
          name="Nsp"
          component={ToneStoreScreen as never}
          // An address could set any parameter: the purchase is still the signed-in subscriber's.
          initialParams={{ msisdn: '67077000002', senderId: 'forged', lang: '1' }}
        />
        <Stack.Screen name="Other" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the token, the first page and the offer check settle. A first page held by the test stays
  // pending, and the store is then still busy.
  await act(async () => undefined);
}

/**
 * `queryAll` gives an empty list instead of throwing, so a test can also expect no rows. The order
 * is the order on screen.
 */
const rows = () => screen.queryAllByTestId(/^tone-/).map((row) => row.props.testID as string);
const ids = (tones: RingBackTone[]) => tones.map((t) => `tone-${t.toneId}`);
// The handlers' own promises may stay pending (a held load): only the updates they cause are awaited.
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Search tones'), text);
  });
};

// The stored number, language and push id differ from the route's parameters or are absent there,
// so a purchase test can tell which source was used.
beforeEach(() => {
  fakeKeyValueStore.seed({ buY: 'BUY', languageID: '2', msisdn: '67077000001', fcm: 'push-1', sc: '1001' });
  token.mockResolvedValue('11111111-2222-3333-4444-555555555555');
  // Counters without an entry in `PAGES` give an empty page, not a failure.
  list.mockImplementation(async (page, start) => success(PAGES[`${page}/${start}`] ?? []));
  search.mockResolvedValue(success(FOUND));
  types.mockResolvedValue(success([TONE_STORE]));
});
// Clearing keeps the implementations, so the default answer of `countToneViews` lasts through all
// tests.
afterEach(() => jest.clearAllMocks());

describe('the tone list', () => {
  it('shows a busy view until the first page, then its rows, and counts a view of each', async () => {
    // Held back so that the busy view can be seen; once settled, the same render goes on to the
    // rows.
    const first = later<Tones>();
    list.mockReturnValueOnce(first.promise);
    await renderStore();
    expect(screen.getByText('RBT')).toBeTruthy();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    // The search bar waits for the first page together with the list.
    expect(screen.queryByLabelText('Search tones')).toBeNull();

    await act(async () => first.settle(success(FIRST)));
    expect(rows()).toEqual(ids(FIRST));
    expect(screen.getByText('Alpha 2 Band')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type Here...')).toBeTruthy();
    expect(list).toHaveBeenCalledWith(1, 0);
    expect(views.mock.calls).toEqual([[FIRST]]);
  });

  // The first "Load More" replaces the rows of the first page; from then on answers are added. The
  // counters run 1/0, 1/1, 2/2, so both change between the second and the third request.
  it('"Load More" twice: first only the rows of its answer, then the rows of both answers', async () => {
    await renderStore();
    await press('Load More');
    expect(list).toHaveBeenLastCalledWith(1, 1);
    expect(rows()).toEqual(ids(MORE_1));
    await press('Load More');
    expect(list).toHaveBeenLastCalledWith(2, 2);
    expect(rows()).toEqual([...ids(MORE_1), ...ids(MORE_2)]);
    // Views are counted for the first page only.
    expect(views.mock.calls).toEqual([[FIRST]]);
  });

  it('counts views of one page only, however many tones the answer holds', async () => {
    const long = Array.from({ length: 10_000 }, (_, n) => tone(`Tone ${n}`));
    list.mockResolvedValueOnce(success(long));
    await renderStore();
    // The list may hold all 10,000 tones, but the count stops after the first 20.
    expect(views.mock.calls).toEqual([[long.slice(0, 20)]]);
  });

  it('a failed first page says so and asks for it again, counting views only of the page that came', async () => {
    // Applies to one call only; the retry gets the normal first page from the default
    // implementation.
    list.mockResolvedValueOnce(failed('status', 'status 500', 500));
    await renderStore();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(screen.getByText('Sorry, Your request could not be processed.')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(views).not.toHaveBeenCalled();

    await press('Try Again');
    // The retry repeats 1/0, so a failed first page has not moved the counters.
    expect(list.mock.calls).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(rows()).toEqual(ids(FIRST));
    expect(views.mock.calls).toEqual([[FIRST]]);
    // The counters start from the first page as if it had come at once.
    await press('Load More');
    expect(list).toHaveBeenLastCalledWith(1, 1);
  });

  // Holds the answer, so the test can see that the button is gone while the request runs, then
  // lets it fail.
  it('a failed "Load More" leaves the list and the counters as they were', async () => {
    await renderStore();
    const more = later<Tones>();
    list.mockReturnValueOnce(more.promise);
    await press('Load More');
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    await act(async () => more.settle(failed('network', 'offline')));
    expect(rows()).toEqual(ids(FIRST));
    await press('Load More');
    // The first call is the first page and is cut off. Both later ones ask for 1/1, as the failure
    // did not count as a page.
    expect(list.mock.calls.slice(1)).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });
});

describe('the search', () => {
  it('searches once, on the fourth letter, and shows what it found', async () => {
    await renderStore();
    // Each `type` replaces the whole text, as typing one more letter would. The first three stay
    // below the length that starts a search.
    for (const text of ['T', 'Ta', 'Tai', 'Tais']) await type(text);
    expect(search.mock.calls).toEqual([['Tais']]);
    expect(rows()).toEqual(ids(FOUND));
    expect(screen.queryByText('No tones found')).toBeNull();

    search.mockResolvedValueOnce(success([]));
    // A fifth letter searches again, and this search finds nothing. The empty view and "Load More"
    // are then shown together.
    await type('Taisx');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No tones found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Load More' })).toBeTruthy();
  });

  it('shows only the answer of the newest search', async () => {
    await renderStore();
    const older = later<Tones>();
    // The older search is held while the newer one is answered at once, so the older answer
    // arrives last. Were the latest arrival shown, the rows would be those of `FIRST`.
    search.mockReturnValueOnce(older.promise);
    await type('Alph');
    await type('Alpha 2');
    await act(async () => older.settle(success(FIRST)));
    expect(rows()).toEqual(ids(FOUND));
  });

  // Clearing does more than drop the search result: it also requests a page. After one "Load More"
  // the next counters are 2/2, so the list holds both answers as if the button had been pressed
  // again.
  it('clearing the field asks for the next page and shows the accumulated list', async () => {
    await renderStore();
    await press('Load More');
    await type('Tais');
    expect(rows()).toEqual(ids(FOUND));
    await press('Clear search');
    expect(screen.getByLabelText('Search tones').props.value).toBe('');
    expect(list).toHaveBeenLastCalledWith(2, 2);
    expect(rows()).toEqual([...ids(MORE_1), ...ids(MORE_2)]);
  });
});

describe('previews', () => {
  const uri = (t: RingBackTone) => tonePreviewUrl(t.toneId);

  it('plays one tone at a time with one player: a second preview stops the first', async () => {
    // Loads now wait for `finishLoad`, which makes the state between press and sound visible.
    fakeAudio.holdLoads();
    await renderStore();
    await press('Play Alpha 1');
    expect(screen.getByLabelText('Loading Alpha 1')).toBeTruthy();
    await act(async () => fakeAudio.finishLoad(uri(FIRST[0])));
    expect(screen.getByRole('button', { name: 'Stop Alpha 1' })).toBeTruthy();
    expect(fakeAudio.playing()).toBe(uri(FIRST[0]));

    await press('Play Alpha 2');
    expect(screen.getByRole('button', { name: 'Play Alpha 1' })).toBeTruthy();
    // The first tone ends with the press itself, not when the second one is ready, so there is
    // silence while the second loads.
    expect(fakeAudio.playing()).toBeNull();
    await act(async () => fakeAudio.finishLoad(uri(FIRST[1])));
    expect(screen.getByRole('button', { name: 'Stop Alpha 2' })).toBeTruthy();
    expect(fakeAudio.players).toHaveLength(1);
    // Each play begins by unloading, even the very first with nothing loaded. The second "unload"
    // comes before the second "load", so the two tones never overlap in the one player.
    expect(fakeAudio.events).toEqual([
      'unload',
      `load ${uri(FIRST[0])}`,
      'play',
      'unload',
      `load ${uri(FIRST[1])}`,
      'play',
    ]);

    await press('Stop Alpha 2');
    expect(screen.getByRole('button', { name: 'Play Alpha 2' })).toBeTruthy();
    expect(fakeAudio.events.at(-1)).toBe('unload');
    expect(fakeAudio.playing()).toBeNull();
  });

  it('a preview superseded while it loads never plays; the newer one keeps loading', async () => {
    fakeAudio.holdLoads();
    await renderStore();
    await press('Play Alpha 1');
    await press('Play Alpha 2');
    expect(screen.getByLabelText('Loading Alpha 2')).toBeTruthy();
    // The first file finishes after the second was asked for. Its late end must neither start a
    // sound nor take the loading state away from the newer preview.
    await act(async () => fakeAudio.finishLoad(uri(FIRST[0])));
    expect(screen.getByLabelText('Loading Alpha 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play Alpha 1' })).toBeTruthy();
    expect(fakeAudio.playing()).toBeNull();
    await act(async () => fakeAudio.finishLoad(uri(FIRST[1])));
    expect(fakeAudio.playing()).toBe(uri(FIRST[1]));
  });

  it('a file that cannot be loaded shows its play button again', async () => {
    // Set before the render, so the failure is in place when the press starts the load.
    fakeAudio.failLoadOf(uri(FIRST[0]));
    await renderStore();
    await press('Play Alpha 1');
    expect(screen.getByRole('button', { name: 'Play Alpha 1' })).toBeTruthy();
    expect(fakeAudio.playing()).toBeNull();
  });

  it('stops and lets go of the preview when the screen goes out of view', async () => {
    await renderStore();
    await press('Play Alpha 1');
    expect(fakeAudio.playing()).toBe(uri(FIRST[0]));
    // The stack keeps the store mounted below "Other", so the preview has to end on the loss of
    // focus; cleaning up on unmount alone would let it play on.
    await act(async () => navigationRef.navigate('Other' as never));
    expect(fakeAudio.playing()).toBeNull();
    expect(fakeAudio.events.at(-1)).toBe('unload');
    // Coming back does not resume the tone: its card offers play again.
    await act(async () => navigationRef.goBack());
    expect(screen.getByRole('button', { name: 'Play Alpha 1' })).toBeTruthy();
  });
});

describe('the purchase', () => {
  it('confirms in the stored language, subscribes and thanks; "Confirm" closes both dialogs', async () => {
    const reply = later<Result<ToneAnswer>>();
    // Held back, so the dialog can be checked while the subscription runs.
    subscribe.mockReturnValue(reply.promise);
    await renderStore();
    await press('BUY Alpha 2');
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('You Choose RBT Alpha 2 from Alpha 2 Band. $3 for 7 days.')).toBeTruthy();
    // Cancelling first shows that a dropped confirmation sends nothing and does not block the next
    // purchase.
    await press('Cancel');
    expect(screen.queryByText('Confirmation')).toBeNull();

    await press('BUY Alpha 2');
    await press('Confirm');
    // The question stays on screen while the request runs, but without its button, so it cannot be
    // confirmed a second time.
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // Number, sender and language come from the store, not from the route, which carries
    // "67077000002", "forged" and "1".
    expect(subscribe).toHaveBeenCalledWith({
      msisdn: '67077000001',
      tone: FIRST[1],
      senderId: 'push-1',
      languageId: '2',
      token: '11111111-2222-3333-4444-555555555555',
    });

    // An accepted purchase shows the screen's own thanks with tone and artist, not the message
    // inside `ACCEPTED`.
    await act(async () => reply.settle(success(ACCEPTED)));
    expect(screen.getByText('Activation')).toBeTruthy();
    expect(
      screen.getByText(
        'Thank you for purchasing VOXTRA-42 Alpha 2 - Alpha 2 Band. Your purchase confirmation will be sent via SMS.',
      ),
    ).toBeTruthy();
    await press('Confirm');
    expect(screen.queryByText('Activation')).toBeNull();
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it('subscribes once for presses that come together, and again only after the answer was closed', async () => {
    subscribe.mockResolvedValue(success(ACCEPTED));
    await renderStore();
    await press('BUY Alpha 1');
    await act(async () => {
      // The button is looked up once and pressed twice before anything is drawn again, so the
      // second press meets the running purchase and not a missing button.
      const confirm = screen.getByRole('button', { name: 'Confirm' });
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(subscribe).toHaveBeenCalledTimes(1);
    // This "Confirm" belongs to the outcome dialog and only closes it; the one after "BUY" answers
    // the question and subscribes again.
    await press('Confirm');
    await press('BUY Alpha 1');
    await press('Confirm');
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  // The third case is a successful exchange whose content is a refusal. With no words to show, it
  // must read like a failure and not as thanks.
  it.each([
    ['an error status', failed('status', 'status 500', 500)],
    ['no answer', failed('network', 'offline')],
    ['a refusal without words', success({ refused: true, message: '' })],
  ])('%s reports the activation as failed', async (_case, answer) => {
    subscribe.mockResolvedValue(answer);
    await renderStore();
    await press('BUY Alpha 1');
    await press('Confirm');
    expect(screen.getByText('Activation')).toBeTruthy();
    expect(screen.getByText('Activation package is failed')).toBeTruthy();
  });

  it('tells a refusal in the gateway’s words and thanks for nothing', async () => {
    subscribe.mockResolvedValue(success({ refused: true, message: 'You already subscribe to Alpha 1' }));
    await renderStore();
    await press('BUY Alpha 1');
    await press('Confirm');
    expect(screen.getByText('You already subscribe to Alpha 1')).toBeTruthy();
    expect(screen.queryByText(/Thank you/)).toBeNull();
  });
});

// Both lines see the same `TONE_STORE`, offered to prepaid and hybrid lines. Only the stored `sc`
// differs, so the outcome depends on the line's class alone.
test.each([
  ['a postpaid line, whose Shop has no tone store, leaves for Home', '3100', 'Tabs screen'],
  ['a prepaid line stays', '1001', 'RBT'],
])('%s', async (_case, serviceClass, shown) => {
  fakeKeyValueStore.seed({ buY: 'BUY', languageID: '2', msisdn: '67077000003', sc: serviceClass });
  await renderStore();
  // Gives the check of the line and the change of route that may follow another turn to finish
  // before the screen is read.
  await act(async () => undefined);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('the back arrow returns to the shop', async () => {
  await renderStore();
  await press('Back');
  expect(screen.getByText('Tabs screen')).toBeTruthy();
});
