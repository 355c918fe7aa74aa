import { getLastNumber, setLastNumber } from '@/shell';

/**
 * Values of the home screen that outlive any one home screen for the whole run of the app: a newly created home
 * screen starts with what the previous one left. The last number lives with the sign-in, which sets it first.
 */
let lastServiceClass = '';
let languageId = '';
let points = '0';

export const homeValues = {
  lastNumber: getLastNumber,
  setLastNumber,
  lastServiceClass: () => lastServiceClass,
  setLastServiceClass(value: string): void {
    lastServiceClass = value;
  },
  /** The stored `languageID` as read by the latest start sequence. */
  languageId: () => languageId,
  setLanguageId(value: string): void {
    languageId = value;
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
  languageId = '';
  points = '0';
}
