export { OtpCodeInput } from './OtpCodeInput';
export type { OtpCodeInputProps } from './OtpCodeInput';
export * from './rules';
export { CLIPBOARD_WATCH_MS } from './useClipboardCode';
