export { CLIPBOARD_WATCH_MS, OtpCodeInput } from './OtpCodeInput';
export type { OtpCodeInputProps } from './OtpCodeInput';
export * from './rules';
