/**
 * The demo data the sandbox starts with and returns to on every reset. The password is sandbox data, the same
 * for every demo account, and documented in the README.
 */
export const DEMO_PASSWORD = 'Demo1234';

export type QuotaGroupName = 'data' | 'voice' | 'sms' | 'monetary';
export const QUOTA_GROUPS: readonly QuotaGroupName[] = ['data', 'voice', 'sms', 'monetary'];

export interface SeedQuota {
  name: string;
  quata: string;
  expireDate: string;
}

export interface SeedAccount {
  msisdn: string;
  nama: string;
  /** What the account shows in a demo; the app derives its own class from the service class. */
  kind: 'prepaid' | 'hybrid' | 'postpaid' | 'employee (prepaid)';
  serviceClass: number;
  supervisionExpiryDate: string;
  point: number;
  accountValue: number;
  accountValuePostpaid: number;
  employee: boolean;
  email: string;
  tglLahir: string;
  gender: '0' | '1' | '2';
  languageFk: string;
  registrationDate: string;
  quotas: Record<QuotaGroupName, SeedQuota[]>;
  /** Dedicated accounts: id and value in thousandths of a dollar. */
  dedicatedAccounts: [number, number][];
}

export interface SeedPopup {
  pk: number;
  msisdn: string;
  tipe: string;
  title_id: string;
  content_id: string;
  title_en: string;
  content_en: string;
  title_tl: string;
  content_tl: string;
  /** Name of the picture under sandbox/assets/. */
  image: string;
}

export const DEMO_ACCOUNTS: readonly SeedAccount[] = [
  {
    msisdn: '67077000001',
    nama: 'Maria Soares',
    kind: 'prepaid',
    serviceClass: 1001,
    supervisionExpiryDate: '2027-01-31',
    point: 1250,
    accountValue: 7.35,
    accountValuePostpaid: 0,
    employee: false,
    email: 'maria.soares@example.tl',
    tglLahir: '1994-05-17',
    gender: '1',
    languageFk: '2',
    registrationDate: '2026-03-14 09:12:40',
    quotas: {
      data: [
        { name: 'Internet Super 5 GB', quata: '2.5 GB', expireDate: '2027-01-08' },
        { name: 'Night Unlimited', quata: 'UNLIM', expireDate: '2027-01-03' },
        { name: 'Social Media 1 GB', quata: '750 MB', expireDate: '2026-12-30' },
      ],
      voice: [],
      sms: [{ name: 'SMS Bundle 150', quata: '120 SMS', expireDate: '2027-01-08' }],
      monetary: [{ name: 'Bonus Credit', quata: '$ 2.00', expireDate: '2027-01-31' }],
    },
    dedicatedAccounts: [
      [1, 0],
      [12, 2000],
    ],
  },
  {
    msisdn: '67077000002',
    nama: 'Joao Pereira',
    kind: 'hybrid',
    serviceClass: 2100,
    supervisionExpiryDate: '2026-12-20',
    point: 430,
    accountValue: 3.2,
    accountValuePostpaid: 0,
    employee: false,
    email: 'joao.pereira@example.tl',
    tglLahir: '1988-11-02',
    gender: '0',
    languageFk: '2',
    registrationDate: '2026-05-02 16:45:03',
    quotas: {
      data: [{ name: 'Hybrid Data 3 GB', quata: '1.8 GB', expireDate: '2027-01-12' }],
      voice: [{ name: 'Voice 100 Min', quata: '64 Min', expireDate: '2027-01-12' }],
      sms: [],
      monetary: [],
    },
    dedicatedAccounts: [
      [1, 0],
      [12, 500],
      [40, 12500],
      [56, 2000],
    ],
  },
  {
    msisdn: '67077000003',
    nama: 'Ana Ximenes',
    kind: 'postpaid',
    serviceClass: 3100,
    supervisionExpiryDate: '2027-03-31',
    point: 2990,
    accountValue: 18.9,
    accountValuePostpaid: 50,
    employee: false,
    email: 'ana.ximenes@example.tl',
    tglLahir: '1979-02-23',
    gender: '1',
    languageFk: '2',
    registrationDate: '2025-11-20 08:03:17',
    quotas: {
      data: [
        { name: 'Postpaid Data 20 GB', quata: '14.2 GB', expireDate: '2027-01-31' },
        { name: 'Roaming Data 1 GB', quata: '1 GB', expireDate: '2027-01-15' },
      ],
      voice: [{ name: 'Postpaid Voice 300 Min', quata: '210 Min', expireDate: '2027-01-31' }],
      sms: [{ name: 'Postpaid SMS 500', quata: '455 SMS', expireDate: '2027-01-31' }],
      monetary: [],
    },
    dedicatedAccounts: [
      [1, 0],
      [20, 50000],
    ],
  },
  {
    msisdn: '67077000004',
    nama: 'Rui Belo',
    kind: 'employee (prepaid)',
    serviceClass: 1500,
    supervisionExpiryDate: '2027-06-30',
    point: 800,
    accountValue: 25,
    accountValuePostpaid: 0,
    employee: true,
    email: 'rui.belo@example.tl',
    tglLahir: '1991-08-09',
    gender: '0',
    languageFk: '2',
    registrationDate: '2024-09-01 10:00:00',
    quotas: {
      data: [{ name: 'Staff Unlimited', quata: 'UNLIM', expireDate: '2027-06-30' }],
      voice: [{ name: 'Staff Voice 1000 Min', quata: '930 Min', expireDate: '2027-06-30' }],
      sms: [{ name: 'Staff SMS 500', quata: '480 SMS', expireDate: '2027-06-30' }],
      monetary: [],
    },
    dedicatedAccounts: [[1, 0]],
  },
];

export const DEMO_POPUPS: readonly SeedPopup[] = [
  {
    pk: 1,
    msisdn: '67077000001',
    tipe: 'promo',
    title_id: 'Kuota Ganda Akhir Pekan',
    content_id:
      'Beli paket internet apa saja akhir pekan ini dan dapatkan kuota yang sama lagi sebagai bonus.',
    title_en: 'Double Data Weekend',
    content_en: 'Buy any internet package this weekend and get the same quota again as a bonus.',
    title_tl: 'Dadus Dobru iha Fin-de-Semana',
    content_tl: "Sosa pakote internet ida iha fin-de-semana ne'e no simu kuota hanesan fali nu'udar bónus.",
    image: 'popup-promo.png',
  },
  {
    pk: 2,
    msisdn: '67077000002',
    tipe: 'grace_period',
    title_id: 'Nomor Anda dalam masa tenggang',
    content_id:
      'Masa aktif nomor Anda telah berakhir. Isi ulang sebelum 2027-01-19 agar nomor Anda tetap aktif.',
    title_en: 'Your line is in its grace period',
    content_en: 'The validity of your number has ended. Top up before 2027-01-19 to keep your number.',
    title_tl: 'Ita-nia liña iha períodu grasa',
    content_tl:
      'Ita-nia númeru nia validade remata ona. Hatama pulsa molok 2027-01-19 atu mantein ita-nia númeru.',
    image: 'popup-grace.png',
  },
];

/** The line a newly registered number gets when the charging system does not know it yet. */
export const NEW_LINE = {
  serviceClass: 1001,
  validityDays: 30,
  dedicatedAccounts: [[1, 0]] as [number, number][],
};

export interface SeedVoucher {
  code: string;
  /** Dollars. */
  amount: number;
  /** Last day the voucher can be used (inclusive); absent: no end. */
  expires?: string;
  /** Seeded as already used by this number. */
  usedBy?: string;
}

/** Prepaid vouchers. Each tops up once; a reset makes them usable again. */
export const DEMO_VOUCHERS: readonly SeedVoucher[] = [
  { code: '111122223333', amount: 1 },
  { code: '555566667777', amount: 5 },
  { code: '555566668888', amount: 5 },
  { code: '100020003000', amount: 10 },
  { code: '200030004000', amount: 20 },
  // A promotion code with a space and an ampersand: it works only when it arrives as one value.
  { code: 'PROMO 5&GO', amount: 5 },
  { code: '987654321098', amount: 5, usedBy: '67077000002' },
  { code: '444455556666', amount: 10, expires: '2025-12-31' },
];

export interface SeedRenewal {
  msisdn: string;
  packagename: string;
  quata: string;
  satuan: string;
  /** The day the current period ends, YYYY-MM-DD. */
  tglExpired: string;
}

/** Auto-renewing subscriptions: two for the prepaid account, three for the postpaid one, none for the others. */
export const DEMO_RENEWALS: readonly SeedRenewal[] = [
  {
    msisdn: '67077000001',
    packagename: 'Internet Super 5 GB',
    quata: '5',
    satuan: 'GB',
    tglExpired: '2027-01-08',
  },
  {
    msisdn: '67077000001',
    packagename: 'SMS Bundle 150',
    quata: '150',
    satuan: 'SMS',
    tglExpired: '2027-01-08',
  },
  {
    msisdn: '67077000003',
    packagename: 'Postpaid Data 20 GB',
    quata: '20',
    satuan: 'GB',
    tglExpired: '2027-01-31',
  },
  {
    msisdn: '67077000003',
    packagename: 'Postpaid Voice 300 Min',
    quata: '300',
    satuan: 'Min',
    tglExpired: '2027-01-31',
  },
  {
    msisdn: '67077000003',
    packagename: 'Postpaid SMS 500',
    quata: '500',
    satuan: 'SMS',
    tglExpired: '2027-01-31',
  },
];

/** Profiles of the development social-network service, by access token (sandbox data). */
export const SOCIAL_PROFILES: Readonly<Record<string, { id: string; name: string; email?: string }>> = {
  EAAQVSandboxMariaSoares0001: {
    id: '100000000000001',
    name: 'Maria Soares',
    email: 'maria.soares@example.tl',
  },
  EAAQVSandboxJoaoPereira0002: { id: '100000000000002', name: 'Joao Pereira' },
};

/** Quota transfers: the fixed sizes by refill id, the custom range, and the fee charged to the sender. */
export const QUOTA_TRANSFER = {
  sizes: { TQ100MB: 100, TQ200MB: 200, TQ300MB: 300, TQ500MB: 500, TQ1024MB: 1024 } as Record<string, number>,
  customRefillId: 'TQOTHER',
  minMb: 100,
  maxMb: 1024,
  feeCents: 10,
  /** Days the recipient can use transferred quota. */
  validityDays: 7,
  packageName: 'Transfer Quota',
} as const;

/** Credit transfers: the amounts a sender may move at once, in dollars. */
export const CREDIT_TRANSFER = { minDollars: 0.01, maxDollars: 100 } as const;
