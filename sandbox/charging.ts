/*
 * Decides and carries out purchases, gifts, credit and quota transfers, voucher top-ups and tone
 * subscriptions for the lines in the store. Each of these operations runs inside one `atomically`
 * call: checks first, then the changes to balance, quota or voucher, then the SMS, and last
 * `finish`, which writes the transaction row and hands the outcome back. A refusal is an ordinary
 * return value that writes its row in the same call, so every check has to stand before the first
 * change. Money is counted in whole cents throughout, and the time comes from the clock given to
 * the constructor.
 */
import { randomInt } from 'node:crypto';

import { OFFERS } from './catalogue/lists';
import type { Offer } from './catalogue/offer';
import { priceText } from './catalogue/render';
import { TONES_BY_ID } from './catalogue/tones';
import { giftTypeOf, purchaseTypeOf } from './catalogue/transactionTypes';
import { CREDIT_TRANSFER, QUOTA_TRANSFER } from './db/seed';
import { isoDate, type Store, timestamp, type TransactionRow } from './db/store';
import type { SmsOutbox } from './outbox';
import { parseQuota } from './quotaText';

/**
 * Result codes of the gateway's text answers (the third word). "0" is success; credit transfers answer
 * "Successful" instead.
 */
export const RESULT = {
  ok: '0',
  successful: 'Successful',
  missingParameter: '98',
  unsupportedType: '99',
  subscriberNotFound: '102',
  recipientNotFound: '103',
  insufficientBalance: '124',
  insufficientQuota: '125',
  unknownPackage: '130',
  typeMismatch: '131',
  unknownTone: '132',
  toneActive: '133',
  voucherUsed: '140',
  voucherInvalid: '141',
  voucherExpired: '142',
  invalidAmount: '150',
  sameNumber: '151',
} as const;

/**
 * The answer to one transaction. The type allows any text as `code`, but the methods here take it
 * from `RESULT`. The `message` is also stored in the transaction row.
 */
export interface Outcome {
  code: string;
  message: string;
}

const SMS_FROM = 'Quorvana';
/**
 * Takes cents and gives display text, unlike the helper of the same name in `catalogue/offer.ts`,
 * which turns a dollar price into cents.
 */
const dollars = priceText;

/**
 * Adds whole days of 86,400,000 ms and keeps only the date: 7 days from any time on 1 December
 * gives 8 December.
 */
function daysFrom(now: Date, days: number): string {
  return isoDate(new Date(now.getTime() + days * 86_400_000));
}

/** When a package bought now ends: a day for day-long packages, a time of day for hourly ones. */
function expiryOf(offer: Offer, now: Date): string {
  // `gameVoucher` builds offers with neither validity nor grants, so for those this date is worked
  // out but attached to no quota.
  if (!offer.validity) return isoDate(now);
  if ('hours' in offer.validity) {
    // Three hours add 10,800,000 ms. The cut to 16 characters drops the seconds of a `YYYY-MM-DD
    // hh:mm:ss` text.
    return timestamp(new Date(now.getTime() + offer.validity.hours * 3_600_000)).slice(0, 16);
  }
  return daysFrom(now, offer.validity.days);
}

/** A game voucher code as the partner would issue it. */
const voucherCode = () =>
  Array.from({ length: 4 }, () => String(randomInt(0, 10_000)).padStart(4, '0')).join('-');

/**
 * What every kind of transaction carries into its record. `type` is the transaction type as text,
 * so numeric types must be turned into strings before they are compared with it. `msisdn` is the
 * line that acts and, where there is a charge, pays; `bnumber` is the recipient of a gift or
 * transfer.
 */
export interface TransactionContext {
  kind: string;
  type: string;
  trxid: string;
  msisdn: string;
  bnumber?: string;
  item?: string;
}

/**
 * The charging system: every transaction checks the lines involved, moves money or quota in one database
 * transaction, records its outcome (refusals included) and sends the confirmation SMS.
 */
export class Charging {
  /**
   * The clock can be replaced, which lets a caller fix the time that expiry dates and records are
   * based on.
   */
  constructor(
    private readonly store: Store,
    private readonly outbox: SmsOutbox,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /**
   * The one place where a transaction row is written, for success and refusal alike. `amountCents`
   * is positive whichever way the money went: the price of a package, the credit of a top-up, or
   * just the fee of a quota transfer. Refusals leave it at 0. The outcome is returned unchanged,
   * so callers can end with `return this.finish(...)`.
   */
  private finish(tx: TransactionContext, outcome: Outcome, amountCents = 0): Outcome {
    const row: TransactionRow = {
      time: timestamp(this.clock()),
      kind: tx.kind,
      type: tx.type,
      trxid: tx.trxid,
      msisdn: tx.msisdn,
      bnumber: tx.bnumber ?? '',
      item: tx.item ?? '',
      amount_cents: amountCents,
      code: outcome.code,
      message: outcome.message,
    };
    this.store.recordTransaction(row);
    return outcome;
  }

  /** A refusal is recorded and, as the real gateway does, told to the sender by SMS when the sender is a line. */
  private refuse(tx: TransactionContext, code: string, message: string): Outcome {
    // The prefix goes only into the SMS; the caller and the record get the bare message.
    if (this.store.line(tx.msisdn)) this.outbox.send(tx.msisdn, `MyQuorvana: ${message}`, SMS_FROM);
    return this.finish(tx, { code, message });
  }

  /**
   * Reads the line afresh, so it must be called after `addBalance` for the message to show the new
   * balance.
   */
  private balanceText(msisdn: string): string {
    return dollars(this.store.line(msisdn)?.balance_cents ?? 0);
  }

  /**
   * Adds the quotas of a package to a line without charging for them; the caller has already taken
   * the money, possibly from another line. Callers pass the same `now` they use in their messages,
   * so the stored expiry and the one told to the subscriber agree.
   */
  private grant(msisdn: string, offer: Offer, now: Date): void {
    const expires = expiryOf(offer, now);
    // One quota entry per grant. A package made by `withBonus` gets a second entry called
    // "<package name> Bonus"; a game voucher has no grants and adds nothing.
    for (const grant of offer.grants) {
      this.store.addQuota(
        msisdn,
        grant.group,
        grant.name ?? offer.name,
        parseQuota(grant.group, grant.text),
        expires,
      );
    }
  }

  /** A package bought for the line itself (`bta` with a refill id and no recipient). */
  purchase(tx: TransactionContext & { refillId: string }): Outcome {
    // The balance check and the debit share one database transaction, so the balance that was
    // checked is the one that is charged.
    return this.store.atomically(() => {
      const now = this.clock();
      const line = this.store.line(tx.msisdn);
      if (!line) return this.refuse(tx, RESULT.subscriberNotFound, 'Subscriber not found');
      const offer = OFFERS.get(tx.refillId);
      if (!offer) return this.refuse(tx, RESULT.unknownPackage, `Package ${tx.refillId} is not available`);
      // The type sent must be the one the package calls for. An internet package of type 3 needs
      // "10"; a game voucher needs "54" when its refill id contains GP or PU, otherwise "53". A
      // package without a purchase type yields "undefined" here, which equals no number.
      if (String(purchaseTypeOf(offer)) !== tx.type) {
        return this.refuse(
          tx,
          RESULT.typeMismatch,
          `Transaction type ${tx.type} does not match package ${offer.refillId}`,
        );
      }
      // A balance equal to the price is enough and ends at 0.
      if (line.balance_cents < offer.priceCents) {
        return this.refuse(
          tx,
          RESULT.insufficientBalance,
          `Your balance is not enough to buy ${offer.name}. Please top up and try again`,
        );
      }
      this.store.addBalance(tx.msisdn, -offer.priceCents);
      this.grant(tx.msisdn, offer, now);
      let message: string;
      if (offer.voucher) {
        // The code goes out in the SMS alone. The answer and the transaction row carry `message`,
        // which does not contain it.
        const code = voucherCode();
        message =
          tx.type === '53'
            ? `Your order of ${offer.voucher.item} is being processed. The voucher code will be sent by SMS`
            : `Your ${offer.voucher.item} voucher code has been sent by SMS`;
        this.outbox.send(tx.msisdn, `MyQuorvana: your ${offer.name} voucher code is ${code}`, SMS_FROM);
      } else {
        // Built after the debit, so the balance it names is what is left.
        message = `Package ${offer.name} is active until ${expiryOf(offer, now)}. Your balance is ${this.balanceText(tx.msisdn)}`;
        this.outbox.send(tx.msisdn, `MyQuorvana: ${message}`, SMS_FROM);
      }
      return this.finish(tx, { code: RESULT.ok, message }, offer.priceCents);
    });
  }

  /** Checks the two numbers of a gift or transfer; a refusal, or null when both lines can take part. */
  private parties(tx: TransactionContext): Outcome | null {
    // Checked in the order sender, recipient, same number. A missing recipient becomes an empty
    // string and is looked up like any other number. Someone who names their own number passes
    // both lookups and therefore gets `sameNumber`, not `recipientNotFound`.
    if (!this.store.line(tx.msisdn))
      return this.refuse(tx, RESULT.subscriberNotFound, 'Subscriber not found');
    const bnumber = tx.bnumber ?? '';
    if (!this.store.line(bnumber)) {
      return this.refuse(
        tx,
        RESULT.recipientNotFound,
        `Destination number ${bnumber} is not a Quorvana number`,
      );
    }
    if (bnumber === tx.msisdn)
      return this.refuse(tx, RESULT.sameNumber, 'You cannot send to your own number');
    return null;
  }

  /** A package bought by the sender for the recipient (`bta` with `bnumber` and a refill id). */
  gift(tx: TransactionContext & { refillId: string }): Outcome {
    return this.store.atomically(() => {
      const now = this.clock();
      const refused = this.parties(tx);
      // `parties` has already recorded the refusal and sent its SMS. Passing it through `refuse`
      // again would do both twice.
      if (refused) return refused;
      const offer = OFFERS.get(tx.refillId);
      if (!offer) return this.refuse(tx, RESULT.unknownPackage, `Package ${tx.refillId} is not available`);
      const giftType = giftTypeOf(offer);
      // Game vouchers (type 9) and packages of type 10 can be bought but have no gift type. They
      // are caught before the comparison below so that the sender learns the package cannot be
      // given, whatever type was sent.
      if (giftType === undefined) {
        return this.refuse(tx, RESULT.typeMismatch, `Package ${offer.refillId} cannot be sent as a gift`);
      }
      if (String(giftType) !== tx.type) {
        return this.refuse(
          tx,
          RESULT.typeMismatch,
          `Transaction type ${tx.type} does not match package ${offer.refillId}`,
        );
      }
      // `parties` returns no line, so it is read again here. It is known to exist by now; the
      // fallback to 0 only satisfies the type checker.
      if ((this.store.line(tx.msisdn)?.balance_cents ?? 0) < offer.priceCents) {
        return this.refuse(
          tx,
          RESULT.insufficientBalance,
          `Your balance is not enough to send ${offer.name}`,
        );
      }
      const bnumber = tx.bnumber ?? '';
      // The sender pays and the recipient gets the quota: the two numbers must not be swapped
      // between these two calls.
      this.store.addBalance(tx.msisdn, -offer.priceCents);
      this.grant(bnumber, offer, now);
      const message = `Gift ${offer.name} sent to ${bnumber}. Your balance is ${this.balanceText(tx.msisdn)}`;
      this.outbox.send(tx.msisdn, `MyQuorvana: ${message}`, SMS_FROM);
      this.outbox.send(
        bnumber,
        `MyQuorvana: ${tx.msisdn} sent you ${offer.name}, active until ${expiryOf(offer, now)}`,
        SMS_FROM,
      );
      return this.finish(tx, { code: RESULT.ok, message }, offer.priceCents);
    });
  }

  /** Credit from the sender's main balance to the recipient's (`type` 0). Answers "Successful" on success. */
  creditTransfer(tx: TransactionContext & { amount: string }): Outcome {
    return this.store.atomically(() => {
      const refused = this.parties(tx);
      if (refused) return refused;
      // Accepts up to six digits with at most two decimals, so "2.5" gives 250 while "-1", "1e3"
      // and "1.005" give NaN. The rounding is needed because 1.15 * 100 is 114.99999999999999 in
      // floating point and must become 115.
      const cents = /^\d{1,6}(\.\d{1,2})?$/.test(tx.amount) ? Math.round(Number(tx.amount) * 100) : NaN;
      // Written as a negated range on purpose of NaN: every comparison with NaN is false, so the
      // negation refuses it. Testing for "below the minimum or above the maximum" would let it
      // through.
      if (!(cents >= CREDIT_TRANSFER.minDollars * 100 && cents <= CREDIT_TRANSFER.maxDollars * 100)) {
        return this.refuse(
          tx,
          RESULT.invalidAmount,
          `The amount to transfer must be from ${dollars(CREDIT_TRANSFER.minDollars * 100)} to ${dollars(CREDIT_TRANSFER.maxDollars * 100)}`,
        );
      }
      if ((this.store.line(tx.msisdn)?.balance_cents ?? 0) < cents) {
        return this.refuse(
          tx,
          RESULT.insufficientBalance,
          `Your balance is not enough to transfer ${dollars(cents)}`,
        );
      }
      const bnumber = tx.bnumber ?? '';
      // The same number of cents leaves one line and reaches the other, so the sum of both
      // balances stays the same. Both steps belong to one database transaction.
      this.store.addBalance(tx.msisdn, -cents);
      this.store.addBalance(bnumber, cents);
      const message = `Transfer of ${dollars(cents)} to ${bnumber} succeeded. Your balance is ${this.balanceText(tx.msisdn)}`;
      this.outbox.send(tx.msisdn, `MyQuorvana: ${message}`, SMS_FROM);
      this.outbox.send(bnumber, `MyQuorvana: you received ${dollars(cents)} from ${tx.msisdn}`, SMS_FROM);
      return this.finish(tx, { code: RESULT.successful, message }, cents);
    });
  }

  /**
   * Data quota from the sender to the recipient (`type` 57): a fixed size named by the refill id, or
   * "TQOTHER" with the size in `valueQuotaData`. The sender pays the transfer fee.
   */
  quotaTransfer(tx: TransactionContext & { refillId: string; valueQuotaData: string }): Outcome {
    return this.store.atomically(() => {
      const now = this.clock();
      const refused = this.parties(tx);
      if (refused) return refused;
      let mb: number;
      if (tx.refillId === QUOTA_TRANSFER.customRefillId) {
        // Whole megabytes only: "1.5" or an empty value becomes NaN and fails the negated range
        // check, as in `creditTransfer`.
        mb = /^\d{1,5}$/.test(tx.valueQuotaData) ? Number(tx.valueQuotaData) : NaN;
        if (!(mb >= QUOTA_TRANSFER.minMb && mb <= QUOTA_TRANSFER.maxMb)) {
          return this.refuse(
            tx,
            RESULT.invalidAmount,
            `The quota to transfer must be from ${QUOTA_TRANSFER.minMb} to ${QUOTA_TRANSFER.maxMb} MB`,
          );
        }
      } else {
        // The own-key test keeps an id such as "toString" from finding a member of the object
        // prototype and passing for a size.
        const size = Object.hasOwn(QUOTA_TRANSFER.sizes, tx.refillId)
          ? QUOTA_TRANSFER.sizes[tx.refillId]
          : undefined;
        if (size === undefined) {
          return this.refuse(tx, RESULT.unknownPackage, `Quota transfer ${tx.refillId} is not available`);
        }
        mb = size;
      }
      // The fee comes out of the money balance and the megabytes out of the quota, so both are
      // checked before either is taken. A sender short of both hears about the balance.
      if ((this.store.line(tx.msisdn)?.balance_cents ?? 0) < QUOTA_TRANSFER.feeCents) {
        return this.refuse(
          tx,
          RESULT.insufficientBalance,
          `Your balance is not enough for the transfer fee of ${dollars(QUOTA_TRANSFER.feeCents)}`,
        );
      }
      if (this.store.transferableData(tx.msisdn) < mb) {
        return this.refuse(
          tx,
          RESULT.insufficientQuota,
          `Your data quota is not enough to transfer ${mb} MB`,
        );
      }
      const bnumber = tx.bnumber ?? '';
      this.store.takeData(tx.msisdn, mb);
      this.store.addBalance(tx.msisdn, -QUOTA_TRANSFER.feeCents);
      // The recipient gets a fresh entry whose validity counts from now; it does not take over the
      // expiry of the quota the sender gave up.
      this.store.addQuota(
        bnumber,
        'data',
        QUOTA_TRANSFER.packageName,
        mb,
        daysFrom(now, QUOTA_TRANSFER.validityDays),
      );
      const message = `${mb} MB transferred to ${bnumber}. Fee ${dollars(QUOTA_TRANSFER.feeCents)}`;
      this.outbox.send(tx.msisdn, `MyQuorvana: ${message}`, SMS_FROM);
      this.outbox.send(bnumber, `MyQuorvana: you received ${mb} MB of data from ${tx.msisdn}`, SMS_FROM);
      // The recorded amount is the fee; the megabytes appear only in the message.
      return this.finish(tx, { code: RESULT.ok, message }, QUOTA_TRANSFER.feeCents);
    });
  }

  /** A voucher top-up (`type` 9): each code once, not after its last day. */
  topUp(tx: TransactionContext & { code: string }): Outcome {
    return this.store.atomically(() => {
      const now = this.clock();
      if (!this.store.line(tx.msisdn))
        return this.refuse(tx, RESULT.subscriberNotFound, 'Subscriber not found');
      // An empty code is never looked up and is refused as invalid.
      const voucher = tx.code === '' ? undefined : this.store.voucher(tx.code);
      if (!voucher) return this.refuse(tx, RESULT.voucherInvalid, 'The voucher code is not valid');
      // Tested before the expiry, so a voucher that is both used and expired is reported as used.
      if (voucher.used_by !== null)
        return this.refuse(tx, RESULT.voucherUsed, 'This voucher has already been used');
      // Dates written year first sort as text in calendar order, so comparing strings is enough.
      // The strict comparison keeps a voucher good through its last day, and one without a date
      // does not expire.
      if (voucher.expires !== null && voucher.expires < isoDate(now)) {
        return this.refuse(tx, RESULT.voucherExpired, 'This voucher has expired');
      }
      // Marking the voucher and crediting the line belong in one transaction: if only the credit
      // took effect, the same code could be redeemed again.
      this.store.useVoucher(voucher.code, tx.msisdn, timestamp(now));
      this.store.addBalance(tx.msisdn, voucher.amount_cents);
      const message = `Top up of ${dollars(voucher.amount_cents)} succeeded. Your balance is ${this.balanceText(tx.msisdn)}`;
      this.outbox.send(tx.msisdn, `MyQuorvana: ${message}`, SMS_FROM);
      return this.finish(tx, { code: RESULT.ok, message }, voucher.amount_cents);
    });
  }

  /**
   * A ring-back tone subscription (`type` 28) for seven days at the catalogue's price, which then renews. The
   * price the app sends is shown to the subscriber but never charged.
   */
  toneSubscription(tx: TransactionContext & { toneId: string; languageId: string; period: string }): Outcome {
    return this.store.atomically(() => {
      const now = this.clock();
      if (!this.store.line(tx.msisdn))
        return this.refuse(tx, RESULT.subscriberNotFound, 'Subscriber not found');
      const tone = TONES_BY_ID.get(tx.toneId);
      if (!tone) return this.refuse(tx, RESULT.unknownTone, `Tone ${tx.toneId} not found`);
      if (tx.period !== '7') return this.refuse(tx, RESULT.invalidAmount, 'A tone is subscribed for 7 days');
      // Only the same tone is refused while it is active today; a line may hold several different
      // tones.
      if (this.store.activeToneSubscription(tx.msisdn, tone.toneid, isoDate(now))) {
        return this.refuse(tx, RESULT.toneActive, `You already subscribe to ${tone.name}`);
      }
      // The catalogue price is a dollar text, so "0.50" becomes 50 cents.
      const cents = Math.round(Number(tone.pricecode) * 100);
      if ((this.store.line(tx.msisdn)?.balance_cents ?? 0) < cents) {
        return this.refuse(tx, RESULT.insufficientBalance, `Your balance is not enough for RBT ${tone.name}`);
      }
      // Worked out once and used for the subscription, the renewal entry and the message, so all
      // three name the same day.
      const expires = daysFrom(now, 7);
      this.store.addBalance(tx.msisdn, -cents);
      this.store.addToneSubscription(tx.msisdn, {
        toneid: tone.toneid,
        name: tone.name,
        artist: tone.artist,
        price_cents: cents,
        period_days: 7,
        language_id: tx.languageId,
        started: timestamp(now),
        expires,
      });
      this.store.addRenewal(tx.msisdn, {
        packagename: `RBT ${tone.name} - ${tone.artist}`,
        quata: '7',
        satuan: 'Days',
        tgl_expired: expires,
      });
      const message = `RBT ${tone.name} by ${tone.artist} is active until ${expires}`;
      this.outbox.send(tx.msisdn, `MyQuorvana: ${message}`, SMS_FROM);
      return this.finish(tx, { code: RESULT.ok, message }, cents);
    });
  }
}
