/*
 * Checks how the auth session login builds its request and translates each kind of result, without
 * a browser or network. The auth session library is mocked: promptAnswers prepares the next
 * request's prompt, then logIn runs for real against it. The answer must therefore be prepared
 * before each login.
 */
import { AuthRequest } from 'expo-auth-session';

jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn(),
  makeRedirectUri: jest.fn(({ native }: { native: string }) => native),
  ResponseType: { Token: 'token' },
}));
jest.mock('expo-auth-session/providers/facebook', () => ({
  discovery: { authorizationEndpoint: 'https://www.facebook.com/v6.0/dialog/oauth' },
}));

const { authSessionLogin } = jest.requireActual<typeof import('../authSessionLogin')>('../authSessionLogin');
const Request = jest.mocked(AuthRequest);

/** The next login's prompt answers with `result`. */
function promptAnswers(result: object) {
  const promptAsync = jest.fn(async () => result);
  // A constructor that returns an object makes new yield that object, so the login prompts through
  // this promptAsync. It serves one request only.
  Request.mockImplementationOnce(() => ({ promptAsync }) as never);
  return promptAsync;
}

describe('Facebook login over the auth session', () => {
  it('asks for an access token with exactly the permissions given, back to the app', async () => {
    // With authentication null, the token has to be taken from the access_token parameter.
    const prompt = promptAnswers({ type: 'success', params: { access_token: 'EAAx' }, authentication: null });
    await expect(authSessionLogin.logIn('100000000000219', ['public_profile'])).resolves.toEqual({
      type: 'success',
      token: 'EAAx',
    });
    expect(Request).toHaveBeenCalledWith(
      expect.objectContaining({
        clientId: '100000000000219',
        scopes: ['public_profile'],
        responseType: 'token',
        redirectUri: 'fb100000000000219://authorize',
      }),
    );
    expect(prompt).toHaveBeenCalledWith(
      { authorizationEndpoint: 'https://www.facebook.com/v6.0/dialog/oauth' },
      expect.anything(),
    );
  });

  // Only a refusal by the person turns an error into a cancel. A success without a token stays a
  // success, and the caller sees the token missing.
  it.each([
    ['a closed window', { type: 'dismiss' }, { type: 'dismiss' }],
    ['a login already running', { type: 'locked' }, { type: 'locked' }],
    [
      "a refusal on Facebook's page",
      { type: 'error', params: { error: 'access_denied', error_reason: 'user_denied' }, error: null },
      { type: 'cancel' },
    ],
    ['a success without a token', { type: 'success', params: {}, authentication: null }, { type: 'success' }],
  ])('answers %s as %j', async (_case, result, answer) => {
    promptAnswers(result);
    await expect(authSessionLogin.logIn('1', ['public_profile'])).resolves.toEqual(answer);
  });

  it("fails with the error's message, such as a state that does not match the request", async () => {
    // The parameters name no refusal, so the login throws, and the error's own message is
    // preferred over the other texts.
    promptAnswers({
      type: 'error',
      params: { state: 'forged' },
      error: { message: 'Cross-Site request verification failed.' },
    });
    await expect(authSessionLogin.logIn('1', ['public_profile'])).rejects.toThrow(
      'Cross-Site request verification failed.',
    );
  });
});
