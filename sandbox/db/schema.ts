/*
 * Defines the SQLite tables and opens a database that is sure to have them. The version stored in
 * `meta` decides the path: a match returns the existing data untouched, and anything else drops
 * every listed table and creates them all again, empty. The `fresh` flag tells the caller which of
 * the two happened.
 */
import Database from 'better-sqlite3';

/** Bump when the tables change: a file database of another version is rebuilt and seeded again. */
export const SCHEMA_VERSION = '2';

/**
 * The constraints back up the rules of the charging code: a balance cannot go below zero, a
 * limited quota must be above zero, and a voucher must be worth something. Deleting a line also
 * removes its quotas, dedicated accounts, renewals and tone subscriptions, but not its customer
 * record, popups or transactions, which have no foreign key.
 */
const TABLES = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Lines as the charging system knows them (the gateway face).
CREATE TABLE lines (
  msisdn TEXT PRIMARY KEY,
  service_class INTEGER NOT NULL,
  supervision_expiry_date TEXT NOT NULL,
  point INTEGER NOT NULL DEFAULT 0,
  -- Money in cents, so that every charge is exact.
  balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
  postpaid_limit_cents INTEGER NOT NULL DEFAULT 0,
  employee INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE quotas (
  id INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL REFERENCES lines (msisdn) ON DELETE CASCADE,
  quota_group TEXT NOT NULL CHECK (quota_group IN ('data', 'voice', 'sms', 'monetary')),
  name TEXT NOT NULL,
  -- In the group's unit (MB, minutes, messages, cents); NULL is unlimited.
  amount REAL CHECK (amount IS NULL OR amount > 0),
  expire_date TEXT NOT NULL
);

CREATE TABLE dedicated_accounts (
  msisdn TEXT NOT NULL REFERENCES lines (msisdn) ON DELETE CASCADE,
  account_id INTEGER NOT NULL,
  active_value INTEGER NOT NULL,
  PRIMARY KEY (msisdn, account_id)
);

-- The app's customer records (the content-management face).
CREATE TABLE customers (
  pk INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL UNIQUE,
  nama TEXT NOT NULL,
  tgl_lahir TEXT NOT NULL,
  gender TEXT NOT NULL,
  email TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  language_fk TEXT NOT NULL,
  fcm_mobile TEXT NOT NULL DEFAULT '',
  registration_date TEXT NOT NULL
);

CREATE TABLE popups (
  pk INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL,
  tipe TEXT NOT NULL,
  title_id TEXT NOT NULL,
  content_id TEXT NOT NULL,
  title_en TEXT NOT NULL,
  content_en TEXT NOT NULL,
  title_tl TEXT NOT NULL,
  content_tl TEXT NOT NULL,
  image TEXT NOT NULL
);
CREATE INDEX popups_by_msisdn ON popups (msisdn);

-- Prepaid vouchers: each code tops up once.
CREATE TABLE vouchers (
  code TEXT PRIMARY KEY,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  expires TEXT,
  used_by TEXT,
  used_at TEXT
);

-- Subscriptions that renew automatically (the renewal list).
CREATE TABLE renewals (
  id INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL REFERENCES lines (msisdn) ON DELETE CASCADE,
  packagename TEXT NOT NULL,
  quata TEXT NOT NULL,
  satuan TEXT NOT NULL,
  tgl_expired TEXT NOT NULL
);

-- Ring-back tone subscriptions.
CREATE TABLE tone_subscriptions (
  id INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL REFERENCES lines (msisdn) ON DELETE CASCADE,
  toneid TEXT NOT NULL,
  name TEXT NOT NULL,
  artist TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  period_days INTEGER NOT NULL,
  language_id TEXT NOT NULL,
  started TEXT NOT NULL,
  expires TEXT NOT NULL
);

-- Every transaction the gateway answered, refusals included.
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  time TEXT NOT NULL,
  kind TEXT NOT NULL,
  type TEXT NOT NULL,
  trxid TEXT NOT NULL,
  msisdn TEXT NOT NULL,
  bnumber TEXT NOT NULL DEFAULT '',
  item TEXT NOT NULL DEFAULT '',
  amount_cents INTEGER NOT NULL DEFAULT 0,
  code TEXT NOT NULL,
  message TEXT NOT NULL
);
`;

/** The tables that hold the sandbox's data, children before the tables they point at (the order of a clear). */
export const DATA_TABLES = [
  'transactions',
  'tone_subscriptions',
  'renewals',
  'vouchers',
  'popups',
  'customers',
  'dedicated_accounts',
  'quotas',
  'lines',
] as const;

/**
 * `meta` is kept apart so that clearing `DATA_TABLES` leaves the stored version in place. A new
 * table must be added to that list, or a rebuild would fail when creating it a second time.
 */
const ALL_TABLES = [...DATA_TABLES, 'meta'];

/**
 * Opens the database (":memory:" for a throw-away one) and makes sure the tables of this version exist.
 * Returns whether the tables were just created, in which case the caller seeds them.
 */
export function openDatabase(file: string): { db: Database.Database; fresh: boolean } {
  const db = new Database(file);
  // A write-ahead log needs a file, so an in-memory database skips it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A new file has no `meta` table and querying it would throw, so its existence is looked up
  // first.
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  const version = hasMeta
    ? (db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
        { value: string } | undefined)
    : undefined;
  // A missing table or version row leaves `version` undefined, which counts as a mismatch and
  // leads to a rebuild.
  if (version?.value === SCHEMA_VERSION) return { db, fresh: false };
  // SQLite can roll back table changes, so a failure partway leaves the old tables and version as
  // they were.
  db.transaction(() => {
    // Table names cannot be bound as parameters; these come from the constant list above.
    for (const table of ALL_TABLES) db.prepare(`DROP TABLE IF EXISTS ${table}`).run();
    // `exec` runs the whole script, whereas `prepare` takes a single statement.
    db.exec(TABLES);
    db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(SCHEMA_VERSION);
  })();
  return { db, fresh: true };
}
