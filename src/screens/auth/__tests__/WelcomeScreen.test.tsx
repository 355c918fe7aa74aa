/*
 * Checks the welcome screen: its language start and flags, the routes behind its two buttons, and
 * the picture carousel. The language tests compare the labels on screen with the one entry kept in
 * the key-value store. The carousel is tested twice, on screen with a fake clock and a way to
 * cover the screen, and through its plain helper functions with numbers alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { LANGUAGES } from '@/wording';
import { showLanguage } from '@/wording/__tests__/support/showLanguage';

import { renderShown } from '../../../ui/__tests__/support/shownScreen';
import { slideTextTop } from '../slideLayout';
import { nextSlide, slideAt } from '../welcome';
import { WelcomeScreen } from '../WelcomeScreen';

/**
 * Shared by the whole file, and the route test compares the complete list of calls; a navigation
 * left over from an earlier test would show up there.
 */
const navigation = { navigate: jest.fn(), getState: () => undefined, getParent: () => undefined };

async function renderWelcome() {
  renderShown(
    <WelcomeScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
  );
  // The English label appears once the start step has published its texts, so a flag pressed
  // afterwards is the later writer.
  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
}

describe('welcome screen', () => {
  it('always opens in English and stores language 2, whatever was chosen before', async () => {
    // Leaves an Indonesian choice behind, both stored and on show, for the screen to replace.
    fakeKeyValueStore.seed({ languageID: '4' });
    await showLanguage('id');
    await renderWelcome();
    expect(screen.getAllByText(/^Pay Bills and/)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
    // The language choice is all the store holds of the texts.
    await waitFor(() => expect(fakeKeyValueStore.dump()).toEqual({ languageID: '2' }));
  });

  // Each row holds the flag, the stored id, and the sign-in and sign-up labels. The English row
  // chooses the language already on, which must work like any other.
  it.each([
    ['Tetum', '1', 'Tama', 'Registo'],
    ['Indonesian', '4', 'Masuk', 'Daftar'],
    ['Portuguese', '3', 'Entrar', 'Registar'],
    ['English', '2', 'Login', 'Sign Up'],
  ])('the %s flag stores %s and relabels the buttons', async (flag, id, login, register) => {
    await renderWelcome();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: flag }));
    });
    expect(await screen.findByRole('button', { name: login })).toBeTruthy();
    expect(screen.getByRole('button', { name: register })).toBeTruthy();
    expect(fakeKeyValueStore.dump()).toEqual({ languageID: id });
    // The chosen flag, and it alone, is marked as selected.
    const chosen = LANGUAGES.filter(({ name }) => screen.getByRole('button', { name }).props['aria-pressed']);
    expect(chosen.map(({ name }) => name)).toEqual([flag]);
    expect(screen.getByRole('button', { name: flag, selected: true })).toBeTruthy();
  });

  it('marks English, the language it starts in, as chosen', async () => {
    await renderWelcome();
    expect(screen.getByRole('button', { name: 'English', selected: true })).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it('opens sign-up and sign-in by route name', async () => {
    await renderWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['SignUp', 'LogIn2']);
  });
});

describe('carousel', () => {
  afterEach(() => jest.useRealTimers());

  // Hidden elements are included so that dots kept from accessibility are still found. The result
  // is the position of the current dot, or -1 if none is marked.
  const currentSlide = () =>
    screen
      .getAllByTestId(/^slide-dot/, { includeHiddenElements: true })
      .findIndex((dot) => dot.props.testID === 'slide-dot-current');

  it('moves on every 4 seconds only while the welcome screen is shown', async () => {
    jest.useFakeTimers();
    const view = renderShown(
      <WelcomeScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
    );
    const passTime = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    // Lets the start step answer without using up any of the first four seconds.
    await passTime(0);
    expect(currentSlide()).toBe(0);
    await passTime(4000);
    expect(currentSlide()).toBe(1);
    await view.cover();
    // Room for three turns. With two slides, three turns from slide 1 would end on slide 0, so a
    // carousel that kept running could not pass.
    await passTime(12000);
    expect(currentSlide()).toBe(1);
    await view.uncover();
    await passTime(4000);
    expect(currentSlide()).toBe(0);
  });

  it('wraps round and rests on the nearest slide', () => {
    // Past the last slide comes the first, and with no slides the answer is 0.
    expect([nextSlide(0, 2), nextSlide(1, 2), nextSlide(0, 0)]).toEqual([1, 0, 0]);
    // 390 of 400 is 0.975 of a slide and rounds to 1; 5000 is far past the end and is held at the
    // last slide; a width of 0 gives 0 instead of a division by zero.
    expect([slideAt(0, 400, 2), slideAt(390, 400, 2), slideAt(5000, 400, 2), slideAt(10, 0, 2)]).toEqual([
      0, 1, 1, 0,
    ]);
  });

  it.each([
    // A phone: the picture fills the height, its sides cut; the art ends at 52% of the slide.
    [390, 844, 451],
    // The browser's column at 1280 by 800: the picture fills the width, its top and bottom cut.
    [480, 800, 429],
    // Proportions of the picture itself.
    [1080, 1920, 1010],
  ])('starts the texts of a %i by %i slide under the art, at %i', (width, height, top) => {
    // The numbers fit 52% of the scaled picture height, less what is cut at the top, plus 12. At
    // 480 by 800 the picture is 853.3 high and loses 26.7 at the top: 443.7 - 26.7 + 12 is 429.
    expect(slideTextTop(width, height)).toBe(top);
  });
});
