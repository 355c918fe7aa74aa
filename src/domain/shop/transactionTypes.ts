import { codeText } from '@/gateway';

/** No transaction type given: each package then gives its own. */
export const isUnset = (value: unknown) => {
  const code = codeText(value);
  return code === '' || code === '0';
};

/** A hot offer's own transaction type by its package type: internet 10, voice 3, any other its code itself. */
export function hotOfferTransactionType(typeCode: unknown): string {
  const code = codeText(typeCode);
  if (code === '3') return '10';
  if (code === '1') return '3';
  return code;
}

/**
 * What a buy button of a package list passes on: the list's `packageTypeFk` unless it is 0 or empty; then the
 * package's own code, except that hot offers (list 6) buy by their kind and night packages (list 10) with 26.
 */
export function packageListTransactionType(
  packageTypeFk: unknown,
  listType: unknown,
  typeCode: unknown,
): string {
  if (!isUnset(packageTypeFk)) return codeText(packageTypeFk);
  const list = codeText(listType);
  if (list === '6') return hotOfferTransactionType(typeCode);
  if (list === '10') return '26';
  return codeText(typeCode);
}

/** What a buy button of one group's full list passes on: per package when `pkgFk` is 6, else `pkgFk` itself. */
export function groupListTransactionType(pkgFk: unknown, typeCode: unknown): string {
  return codeText(pkgFk) === '6' ? hotOfferTransactionType(typeCode) : codeText(pkgFk);
}

const GAME_TYPES: ReadonlySet<string> = new Set(['9', '53', '54']);

/**
 * The transaction type a purchase is sent with: `pkgFk`, except for games, where a refill id holding "GP" or "PU"
 * anywhere is bought with 54 (delivered at once) and any other with 53 (completed later).
 */
export function purchaseTransactionType(pkgFk: unknown, refillId: string): string {
  const code = codeText(pkgFk);
  if (!GAME_TYPES.has(code) || refillId === '') return code;
  return /GP|PU/.test(refillId) ? '54' : '53';
}

/** The game voucher that the gateway completes later: the result is shown as being processed. */
export const isProcessingType = (transactionType: unknown) => codeText(transactionType) === '53';
