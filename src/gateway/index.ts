/**
 * The back end, as the rest of the app sees it. Each request is one named operation (`inquireSubscriber`,
 * `requestPopup`, ...) that builds its address or form (query.ts, http.ts) and gives a Result: the decoded answer,
 * or the failure, already written to the debug log. Each answer has a decoder (`decodeSubscriberInfo`,
 * `decodePopupAnswer`, ...) that never throws and yields a record with plain English field names; the back end's
 * wire names (`quata`, `tipe`, `nama`, ...) appear only in this folder and in the sandbox.
 */
export { accountChangeCount } from './accountChanges';
export * from './accountClass';
export { basicAuthorization } from './basicAuth';
export * from './customer';
export { amountText, countText, dollarText, isRecord, priceText, quotaText, UNLIMITED_QUOTA } from './fields';
export * from './gifts';
export * from './home';
export * from './hybrid';
export * from './packages';
export * from './pages';
export * from './profile';
export * from './pushPayload';
export { cmsUrl, restUrl } from './query';
export * from './registration';
export * from './renewals';
export * from './shopOffers';
export { failed, success } from './result';
export type { Failure, FailureKind, Result } from './result';
export * from './socialProfile';
export * from './startupRefresh';
export * from './subscriber';
export * from './textAnswer';
export * from './token';
export * from './tones';
export * from './transactionId';
export * from './voucher';
