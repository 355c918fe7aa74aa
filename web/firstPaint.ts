// The welcome screen painted by the page itself, while the app's scripts are still on their way: the build keeps
// the markup and style rules of the app's own first frame of it in index.html (`<template id="first-paint">`, see
// scripts/build/first-paint.mjs), and this script, inlined after it, shows it where the app will open on the welcome
// screen. It is inert and hidden from screen readers: nothing in it answers until the app draws. The app's first
// render into the root replaces it in the same task, so no frame shows both or neither.
import { webStorageKey } from '../src/platform/keyValueStore/webStore';
import { slideTextTop } from '../src/screens/auth/slideLayout';
import { startRouteFor } from '../src/shell/startRoute';
import { STORE_KEYS } from '../src/store/keys';

/** The addresses at which the signed-out app opens on the welcome screen. */
const WELCOME_PATHS = ['/', '/Login'];

function opensOnWelcome(): boolean {
  if (!WELCOME_PATHS.includes(location.pathname)) return false;
  try {
    return startRouteFor(localStorage.getItem(webStorageKey(STORE_KEYS.login))) === 'Auth';
  } catch {
    // No storage to read: the app decides later, on a loading screen.
    return false;
  }
}

/** The window's size as the app reads it (react-native-web's window dimensions). */
function windowSize(): { width: number; height: number } {
  const viewport = window.visualViewport;
  if (viewport) {
    return {
      width: Math.round(viewport.width * viewport.scale),
      height: Math.round(viewport.height * viewport.scale),
    };
  }
  const { clientWidth, clientHeight } = document.documentElement;
  return { width: clientWidth, height: clientHeight };
}

/** Sizes the slides as the welcome screen does: the column's width, the window's height. */
function sizeSlides(painted: HTMLElement, column: HTMLElement) {
  const size = windowSize();
  const width = Math.min(size.width, column.clientWidth);
  painted.style.setProperty('--fp-width', `${width}px`);
  painted.style.setProperty('--fp-height', `${size.height}px`);
  painted.style.setProperty('--fp-text-top', `${slideTextTop(width, size.height)}px`);
}

function paint() {
  const template = document.getElementById('first-paint');
  const root = document.getElementById('root');
  if (!(template instanceof HTMLTemplateElement) || !root || root.firstChild || !opensOnWelcome()) return;
  root.appendChild(template.content.cloneNode(true));
  const painted = root.querySelector<HTMLElement>('[data-first-paint]');
  const column = root.querySelector<HTMLElement>('[data-first-paint-column]');
  if (!painted || !column) return;
  sizeSlides(painted, column);
  // A window resized (a phone turned) before the app draws: the slides follow, until the app has replaced them.
  const resized = () => {
    if (painted.isConnected) {
      sizeSlides(painted, column);
      return;
    }
    window.removeEventListener('resize', resized);
    window.visualViewport?.removeEventListener('resize', resized);
  };
  window.addEventListener('resize', resized);
  window.visualViewport?.addEventListener('resize', resized);
}

paint();
