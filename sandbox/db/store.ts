import type Database from 'better-sqlite3';

import { hashPassword } from '../passwords';
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  DEMO_POPUPS,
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
  account_value: number;
  account_value_postpaid: number;
  employee: number;
}

export interface QuotaRow {
  quota_group: QuotaGroupName;
  name: string;
  quata: string;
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

export interface NewCustomer {
  msisdn: string;
  nama: string;
  tgl_lahir: string;
  gender: string;
  email: string;
  password: string;
  language_fk: string;
}

/** Equality filters of the customer list; only these properties can be filtered on. */
export interface CustomerFilter {
  msisdn?: string;
  email?: string;
  nama?: string;
}

// Each demo account gets its own salt, but hashing is slow on purpose: hash once per process, reuse on resets.
let demoHashes: string[] | null = null;
function demoHash(index: number): string {
  demoHashes ??= DEMO_ACCOUNTS.map(() => hashPassword(DEMO_PASSWORD));
  return demoHashes[index];
}

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function timestamp(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** All reads and writes of the sandbox's data, each through a prepared statement. */
export class Store {
  private readonly s;

  constructor(private readonly db: Database.Database) {
    this.s = {
      line: db.prepare<[string], LineRow>('SELECT * FROM lines WHERE msisdn = ?'),
      quotas: db.prepare<[string], QuotaRow>(
        'SELECT quota_group, name, quata, expire_date FROM quotas WHERE msisdn = ? ORDER BY id',
      ),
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
        `INSERT INTO lines (msisdn, service_class, supervision_expiry_date, point, account_value,
                            account_value_postpaid, employee)
         VALUES (@msisdn, @serviceClass, @supervisionExpiryDate, @point, @accountValue, @accountValuePostpaid, @employee)`,
      ),
      insertQuota: db.prepare(
        'INSERT INTO quotas (msisdn, quota_group, name, quata, expire_date) VALUES (?, ?, ?, ?, ?)',
      ),
      insertDedicated: db.prepare(
        'INSERT INTO dedicated_accounts (msisdn, account_id, active_value) VALUES (?, ?, ?)',
      ),
      insertCustomer: db.prepare(
        `INSERT INTO customers (msisdn, nama, tgl_lahir, gender, email, password_hash, language_fk, registration_date)
         VALUES (@msisdn, @nama, @tgl_lahir, @gender, @email, @password_hash, @language_fk, @registration_date)`,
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
      clear: ['popups', 'customers', 'dedicated_accounts', 'quotas', 'lines'].map((table) =>
        db.prepare(`DELETE FROM ${table}`),
      ),
    };
  }

  line(msisdn: string): LineRow | undefined {
    return this.s.line.get(msisdn);
  }

  quotas(msisdn: string): QuotaRow[] {
    return this.s.quotas.all(msisdn);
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
    return this.db.transaction(() => {
      if (this.s.customer.get(customer.msisdn)) return false;
      const { password, ...fields } = customer;
      this.s.insertCustomer.run({
        ...fields,
        password_hash: hashPassword(password),
        registration_date: timestamp(now),
      });
      if (!this.s.line.get(customer.msisdn)) {
        const validUntil = new Date(now.getTime() + NEW_LINE.validityDays * 86_400_000);
        this.s.insertLine.run({
          msisdn: customer.msisdn,
          serviceClass: NEW_LINE.serviceClass,
          supervisionExpiryDate: isoDate(validUntil),
          point: 0,
          accountValue: 0,
          accountValuePostpaid: 0,
          employee: 0,
        });
        for (const [id, value] of NEW_LINE.dedicatedAccounts)
          this.s.insertDedicated.run(customer.msisdn, id, value);
      }
      return true;
    })();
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
    return this.db.transaction(() => {
      if (this.s.setPushToken.run(token, msisdn).changes === 0) return false;
      this.s.releasePushToken.run(token, msisdn);
      return true;
    })();
  }

  popupFor(msisdn: string): PopupRow | undefined {
    return this.s.popupFor.get(msisdn);
  }

  popup(pk: number): PopupRow | undefined {
    return this.s.popup.get(pk);
  }

  /** Empties every table and writes the demo data again. */
  reseed(): void {
    this.db.transaction(() => {
      for (const statement of this.s.clear) statement.run();
      DEMO_ACCOUNTS.forEach((account, index) => {
        this.s.insertLine.run({
          msisdn: account.msisdn,
          serviceClass: account.serviceClass,
          supervisionExpiryDate: account.supervisionExpiryDate,
          point: account.point,
          accountValue: account.accountValue,
          accountValuePostpaid: account.accountValuePostpaid,
          employee: account.employee ? 1 : 0,
        });
        for (const group of QUOTA_GROUPS) {
          for (const quota of account.quotas[group]) {
            this.s.insertQuota.run(account.msisdn, group, quota.name, quota.quata, quota.expireDate);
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
          password_hash: demoHash(index),
          language_fk: account.languageFk,
          registration_date: account.registrationDate,
        });
      });
      for (const popup of DEMO_POPUPS) this.s.insertPopup.run(popup);
    })();
  }
}
