import { codeText } from '@/gateway';

/** A route parameter as text: text as it came, a number in plain digits, anything else (absent) empty. */
export const paramText = (value: unknown) => (typeof value === 'string' ? value : codeText(value));
