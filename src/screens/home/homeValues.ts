import { getLastNumber, setLastNumber } from '@/shell';

/**
 * Values of the home screen that outlive any one home screen for the whole run of the app: a newly created home
 * screen starts with what the previous one left. They come from the answers of the subscriber inquiry; the last
 * number lives with the sign-in, which sets it first. The subscriber's stored values (number, name, service class,
 * language) are read from the session, never kept here.
 */
let lastServiceClass = '';
// Empty while no inquiry has given the points in this run: no figure is shown for them then.
let points = '';

export const homeValues = {
  lastNumber: getLastNumber,
  setLastNumber,
  lastServiceClass: () => lastServiceClass,
  setLastServiceClass(value: string): void {
    lastServiceClass = value;
  },
  points: () => points,
  setPoints(value: string): void {
    points = value;
  },
};

/** Tests only: back to the values of a fresh start of the app. */
export function resetHomeValues(): void {
  setLastNumber('');
  lastServiceClass = '';
  points = '';
}
