import type Database from 'better-sqlite3';

import { DATA_TABLES } from './schema';
import { dayOf, seedDateShifter } from './seedDates';
import { hashPassword } from '../passwords';
import { parseQuota, type QuotaAmount } from '../quotaText';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  DEMO_POPUPS,
  DEMO_RENEWALS,
  DEMO_VOUCHERS,
  NEW_LINE,
  QUOTA_GROUPS,
  type QuotaGroupName,
  type SeedPopup,
} from './seed';

export interface LineRow {
  msisdn: string;
  service_class: number;
  supervision_expiry_date: string;
  point: number;
  balance_cents: number;
  postpaid_limit_cents: number;
  employee: number;
}

export interface QuotaRow {
  id: number;
  quota_group: QuotaGroupName;
  name: string;
  amount: QuotaAmount;
  expire_date: string;
}

export interface CustomerRow {
  pk: number;
  msisdn: string;
  nama: string;
  tgl_lahir: string;
  gender: string;
  email: string;
  password_hash: string;
  language_fk: string;
  fcm_mobile: string;
  registration_date: string;
}

/** A pop-up as stored: the same fields as the seed's. */
export type PopupRow = SeedPopup;

export interface VoucherRow {
  code: string;
  amount_cents: number;
  expires: string | null;
  used_by: string | null;
  used_at: string | null;
}

export interface RenewalRow {
  packagename: string;
  quata: string;
  satuan: string;
  tgl_expired: string;
}

export interface ToneSubscriptionRow {
  toneid: string;
  name: string;
  artist: string;
  price_cents: number;
  period_days: number;
  language_id: string;
  started: string;
  expires: string;
}

export interface TransactionRow {
  time: string;
  kind: string;
  type: string;
  trxid: string;
  msisdn: string;
  bnumber: string;
  item: string;
  amount_cents: number;
  code: string;
  message: string;
}

export interface NewCustomer {
  msisdn: string;
  nama: string;
  tgl_lahir: string;
  gender: string;
  email: string;
  passwordHash: string;
  language_fk: string;
}

export interface CustomerDetail {
  nama: string;
  email: string;
  language_fk: string;
  passwordHash: string;
}

/** Equality filters of the customer list; only these properties can be filtered on. */
export interface CustomerFilter {
  msisdn?: string;
  email?: string;
  nama?: string;
}

// Each demo account gets its own salt, but hashing is slow on purpose: hash once per process, reuse on resets.
let demoHashes: Promise<string[]> | null = null;

/** Hashes the demo password once per process; resolves when the seed can be written. */
export function prepareDemoHashes(): Promise<string[]> {
  demoHashes ??= Promise.all(DEMO_ACCOUNTS.map(() => hashPassword(DEMO_PASSWORD)));
  return demoHashes;
}

export const isoDate = (date: Date) => date.toISOString().slice(0, 10);
export const timestamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

/** All reads and writes of the sandbox's data, each through a prepared statement. */
export class Store {
  private readonly s;

  /** `demoHashes`: the demo accounts' password hashes, from prepareDemoHashes. */
  constructor(
    private readonly db: Database.Database,
    private readonly demoHashes: readonly string[],
  ) {
    this.s = {
      line: db.prepare<[string], LineRow>('SELECT * FROM lines WHERE msisdn = ?'),
      addBalance: db.prepare('UPDATE lines SET balance_cents = balance_cents + ? WHERE msisdn = ?'),
      quotas: db.prepare<[string], QuotaRow>(
        'SELECT id, quota_group, name, amount, expire_date FROM quotas WHERE msisdn = ? ORDER BY id',
      ),
      quotaByName: db.prepare<[string, string, string], QuotaRow>(
        'SELECT id, quota_group, name, amount, expire_date FROM quotas WHERE msisdn = ? AND quota_group = ? AND name = ?',
      ),
      updateQuota: db.prepare('UPDATE quotas SET amount = ?, expire_date = ? WHERE id = ?'),
      deleteQuota: db.prepare('DELETE FROM quotas WHERE id = ?'),
      dedicated: db.prepare<[string], { account_id: number; active_value: number }>(
        'SELECT account_id, active_value FROM dedicated_accounts WHERE msisdn = ? ORDER BY account_id',
      ),
      customer: db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE msisdn = ?'),
      customers: db.prepare<
        [{ msisdn: string | null; email: string | null; nama: string | null }],
        CustomerRow
      >(
        `SELECT * FROM customers
          WHERE (@msisdn IS NULL OR msisdn = @msisdn)
            AND (@email IS NULL OR email = @email)
            AND (@nama IS NULL OR nama = @nama)
          ORDER BY pk`,
      ),
      insertLine: db.prepare(
        `INSERT INTO lines (msisdn, service_class, supervision_expiry_date, point, balance_cents,
                            postpaid_limit_cents, employee)
         VALUES (@msisdn, @serviceClass, @supervisionExpiryDate, @point, @balanceCents, @postpaidLimitCents, @employee)`,
      ),
      insertQuota: db.prepare(
        'INSERT INTO quotas (msisdn, quota_group, name, amount, expire_date) VALUES (?, ?, ?, ?, ?)',
      ),
      insertDedicated: db.prepare(
        'INSERT INTO dedicated_accounts (msisdn, account_id, active_value) VALUES (?, ?, ?)',
      ),
      insertCustomer: db.prepare(
        `INSERT INTO customers (msisdn, nama, tgl_lahir, gender, email, password_hash, language_fk, registration_date)
         VALUES (@msisdn, @nama, @tgl_lahir, @gender, @email, @password_hash, @language_fk, @registration_date)`,
      ),
      updateCustomer: db.prepare(
        `UPDATE customers SET nama = @nama, email = @email, language_fk = @language_fk, password_hash = @password_hash
          WHERE msisdn = @msisdn`,
      ),
      setLanguage: db.prepare('UPDATE customers SET language_fk = ? WHERE msisdn = ?'),
      setPushToken: db.prepare('UPDATE customers SET fcm_mobile = ? WHERE msisdn = ?'),
      releasePushToken: db.prepare(
        "UPDATE customers SET fcm_mobile = '' WHERE fcm_mobile = ? AND msisdn <> ?",
      ),
      popupFor: db.prepare<[string], PopupRow>(
        'SELECT * FROM popups WHERE msisdn = ? ORDER BY pk DESC LIMIT 1',
      ),
      popup: db.prepare<[number], PopupRow>('SELECT * FROM popups WHERE pk = ?'),
      insertPopup: db.prepare(
        `INSERT INTO popups (pk, msisdn, tipe, title_id, content_id, title_en, content_en, title_tl, content_tl, image)
         VALUES (@pk, @msisdn, @tipe, @title_id, @content_id, @title_en, @content_en, @title_tl, @content_tl, @image)`,
      ),
      voucher: db.prepare<[string], VoucherRow>('SELECT * FROM vouchers WHERE code = ?'),
      insertVoucher: db.prepare(
        'INSERT INTO vouchers (code, amount_cents, expires, used_by, used_at) VALUES (?, ?, ?, ?, ?)',
      ),
      useVoucher: db.prepare(
        'UPDATE vouchers SET used_by = ?, used_at = ? WHERE code = ? AND used_by IS NULL',
      ),
      renewals: db.prepare<[string], RenewalRow>(
        'SELECT packagename, quata, satuan, tgl_expired FROM renewals WHERE msisdn = ? ORDER BY id',
      ),
      insertRenewal: db.prepare(
        'INSERT INTO renewals (msisdn, packagename, quata, satuan, tgl_expired) VALUES (?, ?, ?, ?, ?)',
      ),
      activeTone: db.prepare<[string, string, string], ToneSubscriptionRow>(
        'SELECT * FROM tone_subscriptions WHERE msisdn = ? AND toneid = ? AND expires >= ? LIMIT 1',
      ),
      toneSubscriptions: db.prepare<[string], ToneSubscriptionRow>(
        `SELECT toneid, name, artist, price_cents, period_days, language_id, started, expires
           FROM tone_subscriptions WHERE msisdn = ? ORDER BY id`,
      ),
      insertTone: db.prepare(
        `INSERT INTO tone_subscriptions (msisdn, toneid, name, artist, price_cents, period_days, language_id, started, expires)
         VALUES (@msisdn, @toneid, @name, @artist, @price_cents, @period_days, @language_id, @started, @expires)`,
      ),
      insertTransaction: db.prepare(
        `INSERT INTO transactions (time, kind, type, trxid, msisdn, bnumber, item, amount_cents, code, message)
         VALUES (@time, @kind, @type, @trxid, @msisdn, @bnumber, @item, @amount_cents, @code, @message)`,
      ),
      transactions: db.prepare<[{ msisdn: string | null }], TransactionRow>(
        `SELECT time, kind, type, trxid, msisdn, bnumber, item, amount_cents, code, message FROM transactions
          WHERE @msisdn IS NULL OR msisdn = @msisdn OR bnumber = @msisdn ORDER BY id`,
      ),
      clear: DATA_TABLES.map((table) => db.prepare(`DELETE FROM ${table}`)),
    };
  }

  /** Runs the function as one database transaction: all its writes happen, or none. */
  atomically<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  line(msisdn: string): LineRow | undefined {
    return this.s.line.get(msisdn);
  }

  /** Adds (or, negative, takes) cents to the main balance. */
  addBalance(msisdn: string, cents: number): void {
    this.s.addBalance.run(cents, msisdn);
  }

  quotas(msisdn: string): QuotaRow[] {
    return this.s.quotas.all(msisdn);
  }

  /**
   * Adds quota under a name: to the entry of that name in the group when there is one (the later expiry wins,
   * unlimited stays unlimited), else as a new entry.
   */
  addQuota(msisdn: string, group: QuotaGroupName, name: string, amount: QuotaAmount, expires: string): void {
    const existing = this.s.quotaByName.get(msisdn, group, name);
    if (!existing) {
      this.s.insertQuota.run(msisdn, group, name, amount, expires);
      return;
    }
    const total = existing.amount === null || amount === null ? null : existing.amount + amount;
    const expiry = existing.expire_date > expires ? existing.expire_date : expires;
    this.s.updateQuota.run(total, expiry, existing.id);
  }

  /** Data quota that can be given away: every limited data entry, in MB. */
  transferableData(msisdn: string): number {
    return this.quotas(msisdn)
      .filter((q) => q.quota_group === 'data' && q.amount !== null)
      .reduce((sum, q) => sum + (q.amount ?? 0), 0);
  }

  /** Takes data quota from the limited entries, soonest expiry first; an emptied entry is removed. */
  takeData(msisdn: string, mb: number): void {
    let left = mb;
    const entries = this.quotas(msisdn)
      .filter((q) => q.quota_group === 'data' && q.amount !== null)
      .sort((a, b) => a.expire_date.localeCompare(b.expire_date) || a.id - b.id);
    for (const entry of entries) {
      if (left <= 0) break;
      const taken = Math.min(left, entry.amount ?? 0);
      left -= taken;
      const rest = (entry.amount ?? 0) - taken;
      if (rest <= 1e-9) this.s.deleteQuota.run(entry.id);
      else this.s.updateQuota.run(rest, entry.expire_date, entry.id);
    }
  }

  dedicatedAccounts(msisdn: string): { account_id: number; active_value: number }[] {
    return this.s.dedicated.all(msisdn);
  }

  customer(msisdn: string): CustomerRow | undefined {
    return this.s.customer.get(msisdn);
  }

  customers(filter: CustomerFilter): CustomerRow[] {
    return this.s.customers.all({
      msisdn: filter.msisdn ?? null,
      email: filter.email ?? null,
      nama: filter.nama ?? null,
    });
  }

  /**
   * Creates a customer record, and a fresh prepaid line when the charging system does not know the number yet,
   * so that the number can sign in at once. False when the number is already registered.
   */
  createCustomer(customer: NewCustomer, now = new Date()): boolean {
    return this.atomically(() => {
      if (this.s.customer.get(customer.msisdn)) return false;
      const { passwordHash, ...fields } = customer;
      this.s.insertCustomer.run({
        ...fields,
        password_hash: passwordHash,
        registration_date: timestamp(now),
      });
      if (!this.s.line.get(customer.msisdn)) {
        const validUntil = new Date(now.getTime() + NEW_LINE.validityDays * 86_400_000);
        this.s.insertLine.run({
          msisdn: customer.msisdn,
          serviceClass: NEW_LINE.serviceClass,
          supervisionExpiryDate: isoDate(validUntil),
          point: 0,
          balanceCents: 0,
          postpaidLimitCents: 0,
          employee: 0,
        });
        for (const [id, value] of NEW_LINE.dedicatedAccounts)
          this.s.insertDedicated.run(customer.msisdn, id, value);
      }
      return true;
    });
  }

  /** Replaces name, e-mail, language and password hash of a customer. False when the number has no record. */
  updateCustomer(msisdn: string, detail: CustomerDetail): boolean {
    return (
      this.s.updateCustomer.run({
        msisdn,
        nama: detail.nama,
        email: detail.email,
        language_fk: detail.language_fk,
        password_hash: detail.passwordHash,
      }).changes > 0
    );
  }

  /** False when the number has no customer record. */
  setLanguage(msisdn: string, languageFk: string): boolean {
    return this.s.setLanguage.run(languageFk, msisdn).changes > 0;
  }

  /**
   * Registers the push token of a number. A device belongs to one subscriber at a time: the token is taken away
   * from any other number that held it. False when the number has no customer record.
   */
  setPushToken(msisdn: string, token: string): boolean {
    return this.atomically(() => {
      if (this.s.setPushToken.run(token, msisdn).changes === 0) return false;
      this.s.releasePushToken.run(token, msisdn);
      return true;
    });
  }

  popupFor(msisdn: string): PopupRow | undefined {
    return this.s.popupFor.get(msisdn);
  }

  popup(pk: number): PopupRow | undefined {
    return this.s.popup.get(pk);
  }

  voucher(code: string): VoucherRow | undefined {
    return this.s.voucher.get(code);
  }

  /** Marks a voucher used; false when it was used already (also by a request that came first). */
  useVoucher(code: string, msisdn: string, at: string): boolean {
    return this.s.useVoucher.run(msisdn, at, code).changes > 0;
  }

  renewals(msisdn: string): RenewalRow[] {
    return this.s.renewals.all(msisdn);
  }

  addRenewal(msisdn: string, renewal: RenewalRow): void {
    this.s.insertRenewal.run(msisdn, renewal.packagename, renewal.quata, renewal.satuan, renewal.tgl_expired);
  }

  /** The subscription of a tone that is still running on the given day, if any. */
  activeToneSubscription(msisdn: string, toneid: string, today: string): ToneSubscriptionRow | undefined {
    return this.s.activeTone.get(msisdn, toneid, today);
  }

  toneSubscriptions(msisdn: string): ToneSubscriptionRow[] {
    return this.s.toneSubscriptions.all(msisdn);
  }

  addToneSubscription(msisdn: string, row: ToneSubscriptionRow): void {
    this.s.insertTone.run({ msisdn, ...row });
  }

  recordTransaction(row: TransactionRow): void {
    this.s.insertTransaction.run(row);
  }

  /** Transactions oldest first; with a number, those it sent or received. */
  transactions(msisdn?: string): TransactionRow[] {
    return this.s.transactions.all({ msisdn: msisdn ?? null });
  }

  /**
   * Empties every table and writes the demo data again, its dates moved to `seedDay` (today by default; see
   * seedDates.ts).
   */
  reseed(seedDay: string = dayOf(new Date())): void {
    const moved = seedDateShifter(seedDay);
    this.atomically(() => {
      for (const statement of this.s.clear) statement.run();
      DEMO_ACCOUNTS.forEach((account, index) => {
        this.s.insertLine.run({
          msisdn: account.msisdn,
          serviceClass: account.serviceClass,
          supervisionExpiryDate: moved(account.supervisionExpiryDate),
          point: account.point,
          balanceCents: Math.round(account.accountValue * 100),
          postpaidLimitCents: Math.round(account.accountValuePostpaid * 100),
          employee: account.employee ? 1 : 0,
        });
        for (const group of QUOTA_GROUPS) {
          for (const quota of account.quotas[group]) {
            const amount = parseQuota(group, quota.quata);
            this.s.insertQuota.run(account.msisdn, group, quota.name, amount, moved(quota.expireDate));
          }
        }
        for (const [id, value] of account.dedicatedAccounts)
          this.s.insertDedicated.run(account.msisdn, id, value);
        this.s.insertCustomer.run({
          msisdn: account.msisdn,
          nama: account.nama,
          tgl_lahir: account.tglLahir,
          gender: account.gender,
          email: account.email,
          password_hash: this.demoHashes[index],
          language_fk: account.languageFk,
          registration_date: account.registrationDate,
        });
      });
      for (const popup of DEMO_POPUPS) {
        this.s.insertPopup.run({
          ...popup,
          content_id: moved(popup.content_id),
          content_en: moved(popup.content_en),
          content_tl: moved(popup.content_tl),
        });
      }
      for (const v of DEMO_VOUCHERS) {
        this.s.insertVoucher.run(
          v.code,
          Math.round(v.amount * 100),
          v.expires === undefined ? null : moved(v.expires),
          v.usedBy ?? null,
          v.usedBy ? '2026-11-02 10:15:00' : null,
        );
      }
      for (const r of DEMO_RENEWALS) {
        this.s.insertRenewal.run(r.msisdn, r.packagename, r.quata, r.satuan, moved(r.tglExpired));
      }
    });
  }
}
