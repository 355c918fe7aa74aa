import type { FacebookLogin, FacebookLoginResult } from './types';

/** A Facebook login for tests: each login answers with the next queued result or error. */
export class FakeFacebookLogin implements FacebookLogin {
  private answers: (FacebookLoginResult | Error)[] = [];
  /** The application id and permissions of each login, in order. */
  readonly calls: { appId: string; permissions: string[] }[] = [];

  async logIn(appId: string, permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push({ appId, permissions: [...permissions] });
    const answer = this.answers.shift() ?? { type: 'cancel' };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Queues the answers of the next logins; an Error makes that login reject. */
  queue(...answers: (FacebookLoginResult | Error)[]): void {
    this.answers.push(...answers);
  }

  reset(): void {
    this.answers = [];
    this.calls.length = 0;
  }
}

export const facebookLogin = new FakeFacebookLogin();
export const isLoginPopup = (): boolean => false;
export const completeLoginPopup = (): void => undefined;
export const fakeFacebookLogin = facebookLogin;
