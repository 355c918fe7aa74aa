// The steps of `npm start` that decide something: the settings the bundle is built with, their fingerprint, and
// whether the web app answers yet.
import { createHash } from 'node:crypto';

/** The addresses that point at the sandbox unless they are set. */
const SANDBOX_ADDRESSES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_ADMIN_BASE_URL',
  'EXPO_PUBLIC_WEB_BASE_URL',
  'EXPO_PUBLIC_DEV_PUSH_URL',
];

/** Every EXPO_PUBLIC_ value of the environment, the sandbox's addresses for those of them that are not set. */
export function bundleSettings(env, sandboxUrl) {
  const settings = Object.fromEntries(
    Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
  for (const name of SANDBOX_ADDRESSES) settings[name] = env[name] ?? sandboxUrl;
  return settings;
}

/** A fingerprint of the settings: the same for the same values, whatever their order. */
export function settingsFingerprint(settings) {
  const entries = Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

async function answer(url) {
  try {
    const response = await fetch(url);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

/**
 * True once the web app can be drawn: its page answers, and so does each script the page loads (the development
 * server builds the bundle when it is first asked for it, and answers when it is built).
 */
export async function appAnswers(appUrl) {
  const page = await answer(appUrl);
  if (page === null) return false;
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    ([, src]) => new URL(src, appUrl).href,
  );
  const answers = await Promise.all(scripts.map(answer));
  return answers.every((script) => script !== null);
}
