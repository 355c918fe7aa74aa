/**
 * The home screen's last number: the subscriber number the home screen falls back on when the store has none. It
 * outlives any one home screen and is set by the password sign-in.
 */
let lastNumber = '';

export const getLastNumber = () => lastNumber;

export function setLastNumber(msisdn: string): void {
  lastNumber = msisdn;
}
