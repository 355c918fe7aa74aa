import { fetchSocialProfile } from '@/gateway';
import { facebookLogin } from '@/platform/facebookLogin';
import { getSettings } from '@/settings';
import type { WordingTexts } from '@/wording';

/** The wording keys of the social sign-in's texts. */
export const SOCIAL_TEXT_KEYS = [
  'socialTitle',
  'socialButton',
  'socialLoggedIn',
  'socialErrorPrefix',
  'socialNoToken',
  'socialNoName',
] as const;

/** The social sign-in's texts, in the chosen language. */
export type SocialTexts = WordingTexts<(typeof SOCIAL_TEXT_KEYS)[number]>;

/** The one permission the login asks for. */
export const SOCIAL_PERMISSIONS = ['public_profile'] as const;

export type SocialOutcome = { kind: 'cancelled' } | { kind: 'alert'; title: string; message?: string };

/**
 * Logs in with Facebook and greets the person by the name of the profile. A cancelled login shows nothing. A login
 * without an access token is an error: no profile is asked for without one.
 */
export async function signInWithFacebook(texts: SocialTexts): Promise<SocialOutcome> {
  const failure = (message: string): SocialOutcome => ({
    kind: 'alert',
    title: texts.socialErrorPrefix + message,
  });
  let login;
  try {
    login = await facebookLogin.logIn(getSettings().socialLoginAppId, SOCIAL_PERMISSIONS);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
  if (login.type !== 'success') return { kind: 'cancelled' };
  if (!login.token) return failure(texts.socialNoToken);

  const profile = await fetchSocialProfile(login.token);
  if (!profile.ok) return failure(profile.failure.detail);
  if (profile.value.name === '') return failure(texts.socialNoName);
  return { kind: 'alert', title: texts.socialLoggedIn, message: `Hi ${profile.value.name}!` };
}
