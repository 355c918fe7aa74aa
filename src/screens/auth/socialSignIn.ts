import { fetchSocialProfile } from '@/gateway';
import { facebookLogin } from '@/platform/facebookLogin';
import { getSettings } from '@/settings';

export const SOCIAL_TEXTS = {
  title: 'Login with Social Media',
  button: 'Facebook',
  loggedIn: 'Logged in!',
  errorPrefix: 'Facebook Login Error: ',
  noToken: 'No access token was returned.',
  noName: 'The profile has no name.',
} as const;

/** The one permission the login asks for. */
export const SOCIAL_PERMISSIONS = ['public_profile'] as const;

export type SocialOutcome = { kind: 'cancelled' } | { kind: 'alert'; title: string; message?: string };

const failure = (message: string): SocialOutcome => ({
  kind: 'alert',
  title: SOCIAL_TEXTS.errorPrefix + message,
});

/**
 * Logs in with Facebook and greets the person by the name of the profile. A cancelled login shows nothing. A login
 * without an access token is an error: no profile is asked for without one.
 */
export async function signInWithFacebook(): Promise<SocialOutcome> {
  let login;
  try {
    login = await facebookLogin.logIn(getSettings().socialLoginAppId, SOCIAL_PERMISSIONS);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
  if (login.type !== 'success') return { kind: 'cancelled' };
  if (!login.token) return failure(SOCIAL_TEXTS.noToken);

  const profile = await fetchSocialProfile(login.token);
  if (!profile.ok) return failure(profile.failure.detail);
  if (profile.value.name === '') return failure(SOCIAL_TEXTS.noName);
  return { kind: 'alert', title: SOCIAL_TEXTS.loggedIn, message: `Hi ${profile.value.name}!` };
}
