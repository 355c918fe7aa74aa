/*
 * Builds the whole package catalogue as constant data when the module loads, and indexes it by
 * refill id. The builders of the offer module turn short rows into `Offer` objects, which are
 * grouped under headings by package type; roaming has regions as a further level. The index is
 * made last by flattening those lists together with the gift-only package, and loading fails if an
 * id occurs twice. Gift lists hold refill ids instead of offers, so a package can be sold and
 * given without being defined twice, and an id used there has to match a defined package.
 */
import { l, type Text } from './language';
import {
  combo,
  gameVoucher,
  hourly,
  internet,
  nightly,
  type Offer,
  roaming,
  sms,
  voice,
  withBonus,
} from './offer';

/**
 * A heading with the packages under it, in display order. The list a group stands in does not
 * decide the `type` of its offers: "Weekend 3 GB" stands in list 6 but keeps type 3, the default
 * of `internet`, while the night packages pass 10 themselves. To reach that last parameter, a row
 * gives `undefined` for the extras before it. A plain string as name, such as "Dragon Arena",
 * serves all four languages.
 */
export interface OfferGroup {
  name: Text;
  offers: Offer[];
}

/**
 * The additional level that roaming needs: the same kind of group, such as roaming data, recurs in
 * several regions with different offers, so a group's name alone does not identify it.
 */
export interface Region {
  name: Text;
  groups: OfferGroup[];
}

/**
 * The label of an extra property whose value names the apps covered. As a plain string it reads
 * the same in every language, unlike the group heading "Social Media" below, which is translated.
 * It only describes: the quota granted by these packages is still ordinary `data`.
 */
const SOCIAL = 'Social Media';

/** The package lists by package type (roaming has its regions below). */
export const PACKAGE_LISTS: Readonly<Record<number, OfferGroup[]>> = {
  3: [
    {
      name: l('Daily', 'Harian', 'Loron-loron', 'Diário'),
      offers: [
        internet('INT1D500MB', 'Internet Daily 500 MB', '500 MB', 1, 0.5),
        internet('INT1D1GB', 'Internet Daily 1 GB', '1 GB', 1, 0.75),
        hourly('INT3HUNL', 'Internet Unlimited 3 Hours', 3, 0.5),
      ],
    },
    {
      name: l('Weekly', 'Mingguan', 'Semana-semana', 'Semanal'),
      offers: [
        internet('INT7D2GB', 'Internet Weekly 2 GB', '2 GB', 7, 2),
        withBonus(
          internet('INT7D5GB', 'Internet Weekly 5 GB', '5 GB', 7, 3.5),
          l('1 GB Social Media', '1 GB Media Sosial', '1 GB Media Sosiál', '1 GB Redes Sociais'),
          '1 GB',
        ),
        nightly('INT7DNIGHT', 'Night Unlimited 7 Days', 7, 1.5),
      ],
    },
    {
      name: l('Monthly', 'Bulanan', 'Fulan-fulan', 'Mensal'),
      offers: [
        internet('INT30D3GB', 'Internet Monthly 3 GB', '3 GB', 30, 5),
        internet('INT30D5GB', 'Internet Super 5 GB', '5 GB', 30, 7.5),
        internet('INT30D10GB', 'Internet Super 10 GB', '10 GB', 30, 12),
        internet('INT30D15GB', 'Internet Super 15 GB', '15 GB', 30, 15),
        internet('INT30D20GB', 'Internet Super 20 GB', '20 GB', 30, 18),
        internet('INT30D30GB', 'Internet Super 30 GB', '30 GB', 30, 25),
        internet('INT30D50GB', 'Internet Super 50 GB', '50 GB', 30, 35),
      ],
    },
  ],
  1: [
    {
      name: l('Quorvana Calls', 'Telepon Sesama', 'Telefone ba Quorvana', 'Chamadas Quorvana'),
      offers: [
        voice('VOC30', 'Voice 30 Min', 30, 1, 0.5),
        voice('VOC100', 'Voice 100 Min', 100, 7, 1.5),
        voice('VOC300', 'Voice 300 Min', 300, 30, 4),
      ],
    },
    {
      name: l('All Operators', 'Semua Operator', 'Operadór Hotu', 'Todas as Operadoras'),
      offers: [
        voice('VOCALL60', 'Voice All 60 Min', 60, 7, 2.5),
        voice('VOCALL200', 'Voice All 200 Min', 200, 30, 7),
      ],
    },
  ],
  2: [
    {
      name: l('SMS Bundles', 'Paket SMS', 'Pakote SMS', 'Pacotes SMS'),
      offers: [
        sms('SMS50', 'SMS Bundle 50', 50, 1, 0.25),
        sms('SMS150', 'SMS Bundle 150', 150, 7, 0.75),
        sms('SMS500', 'SMS Bundle 500', 500, 30, 2),
      ],
    },
  ],
  6: [
    {
      name: l('Best Combo', 'Kombo Terbaik', "Kombo Di'ak", 'Melhor Combo'),
      offers: [
        combo('HOTMINI', 3, 'Combo Mini', ['1 GB', '20 Min'], 7, 1),
        combo('HOTDAILY', 3, 'Combo Daily', ['2 GB', '30 Min', '30 SMS'], 7, 2),
        combo('HOTTALK', 1, 'Combo Talk', ['150 Min', '500 MB'], 7, 2.5),
        combo('HOTTEXT', 2, 'Combo Text', ['300 SMS', '300 MB'], 7, 1),
        combo('HOTMAX', 3, 'Combo Max', ['10 GB', '100 Min', '100 SMS'], 30, 10),
        combo('HOTFAMILY', 3, 'Combo Family', ['20 GB', '200 Min'], 30, 15),
        withBonus(
          combo('HOTBONUS', 3, 'Combo Bonus', ['3 GB'], 30, 4),
          l('2 GB Night', '2 GB Malam', '2 GB Kalan', '2 GB Noite'),
          '2 GB',
        ),
        combo('HOTSTARTER', 3, 'Combo Starter', ['500 MB', '10 Min', '10 SMS'], 3, 0.5),
      ],
    },
    {
      name: l('Weekend Deals', 'Promo Akhir Pekan', 'Promo Fin-de-Semana', 'Promoção de Fim de Semana'),
      offers: [
        internet('HOTWKND3GB', 'Weekend 3 GB', '3 GB', 2, 1),
        combo('HOTWKNDTALK', 1, 'Weekend Talk', ['60 Min'], 2, 0.75),
        nightly('HOTWKNDNIGHT', 'Weekend Night Unlimited', 2, 0.5),
      ],
    },
    {
      name: l('Social Media', 'Media Sosial', 'Media Sosiál', 'Redes Sociais'),
      offers: [
        internet('HOTSOC2GB', 'Social Max 2 GB', '2 GB', 7, 1, [[SOCIAL, 'WhatsApp, Facebook, Instagram']]),
        internet('HOTSOC5GB', 'Social Max 5 GB', '5 GB', 30, 2.5, [
          [SOCIAL, 'WhatsApp, Facebook, Instagram, TikTok'],
        ]),
      ],
    },
  ],
  9: [
    {
      name: 'Dragon Arena',
      offers: [
        gameVoucher('DA86', 'Dragon Arena 86 Diamonds', 86, 'Diamonds', 1.5),
        gameVoucher('DA172', 'Dragon Arena 172 Diamonds', 172, 'Diamonds', 3),
      ],
    },
    {
      name: 'Google Play',
      offers: [
        gameVoucher('GP5USD', 'Google Play $5', 5, 'USD', 5),
        gameVoucher('GP10USD', 'Google Play $10', 10, 'USD', 10),
      ],
    },
    {
      name: 'Sky Battle',
      offers: [
        gameVoucher('PU60UC', 'Sky Battle 60 UC', 60, 'UC', 1),
        gameVoucher('PU325UC', 'Sky Battle 325 UC', 325, 'UC', 5),
      ],
    },
  ],
  10: [
    {
      name: l('Night Internet', 'Internet Malam', 'Internet Kalan', 'Internet Noturna'),
      offers: [
        internet('NIGHT2GB', 'Night 2 GB', '2 GB', 7, 0.75, undefined, 10),
        internet('NIGHT5GB', 'Night 5 GB', '5 GB', 30, 1.5, undefined, 10),
        nightly('NIGHTUNL', 'Night Unlimited 30 Days', 30, 3, 10),
      ],
    },
  ],
  11: [
    {
      name: l('Chat & Social', 'Chat & Sosial', 'Chat & Sosiál', 'Chat & Social'),
      offers: [
        internet('SOC1GB', 'Social Media 1 GB', '1 GB', 7, 1, [[SOCIAL, 'WhatsApp, Facebook, Instagram']]),
        internet('SOC3GB', 'Social Media 3 GB', '3 GB', 30, 2.5, [[SOCIAL, 'WhatsApp, Facebook, Instagram']]),
      ],
    },
  ],
  12: [
    {
      name: l('Business Data', 'Data Bisnis', 'Dadus Negósiu', 'Dados Empresariais'),
      offers: [
        internet('BIZ50GB', 'Business 50 GB', '50 GB', 30, 20),
        internet('BIZ100GB', 'Business 100 GB', '100 GB', 30, 35),
      ],
    },
  ],
  14: [
    {
      name: l('Student', 'Pelajar', 'Estudante', 'Estudante'),
      offers: [
        internet('STU5GB', 'Student 5 GB', '5 GB', 30, 3),
        internet('STU10GB', 'Student 10 GB', '10 GB', 30, 5),
      ],
    },
  ],
  15: [],
  7: [
    {
      name: l('Video Streaming', 'Streaming Video', 'Video Streaming', 'Vídeo em Streaming'),
      offers: [
        internet('ENTVID3GB', 'Video 3 GB', '3 GB', 7, 2, undefined, 7),
        internet('ENTVID10GB', 'Video 10 GB', '10 GB', 30, 5, undefined, 7),
      ],
    },
    {
      name: l('Music', 'Musik', 'Múzika', 'Música'),
      offers: [internet('ENTMUS2GB', 'Music 2 GB', '2 GB', 30, 1.5, undefined, 7)],
    },
  ],
  5: [
    {
      name: l('Sports Pass', 'Paket Olahraga', 'Pakote Desportu', 'Passe Desportivo'),
      offers: [
        internet('SPORT7D', 'Sports Pass 7 Days', '3 GB', 7, 2.5, undefined, 5),
        internet('SPORT30D', 'Sports Pass 30 Days', '10 GB', 30, 7, undefined, 5),
      ],
    },
  ],
};

/**
 * Shared by the regions so that their headings stay identical. The arguments of `l` run English,
 * Indonesian, Tetum, Portuguese, which is not the order of the language ids; swapping two would
 * still compile, since all are strings. Both constants must stand above `ROAMING_REGIONS`, which
 * reads them while the module loads.
 */
const roamingData = l('Roaming Data', 'Data Roaming', 'Dadus Roaming', 'Dados em Roaming');
/**
 * Groups under this heading hold amounts in "Min", from which `roaming` derives a voice quota; an
 * amount such as "1 GB" gives a data quota instead.
 */
const roamingVoice = l('Roaming Voice', 'Telepon Roaming', 'Telefone Roaming', 'Chamadas em Roaming');

/** Roaming (package type 4): regions, each with its groups. */
export const ROAMING_REGIONS: readonly Region[] = [
  {
    name: 'Indonesia',
    groups: [
      {
        name: roamingData,
        offers: [
          roaming('ROAMID1GB', 'Roaming Indonesia 1 GB', '1 GB', 7, 5),
          roaming('ROAMID3GB', 'Roaming Indonesia 3 GB', '3 GB', 14, 12),
        ],
      },
      { name: roamingVoice, offers: [roaming('ROAMIDV30', 'Roaming Indonesia 30 Min', '30 Min', 7, 4)] },
    ],
  },
  {
    name: 'Australia',
    groups: [
      {
        name: roamingData,
        offers: [
          roaming('ROAMAU1GB', 'Roaming Australia 1 GB', '1 GB', 7, 10),
          roaming('ROAMAU3GB', 'Roaming Australia 3 GB', '3 GB', 14, 25),
        ],
      },
    ],
  },
  {
    name: l('Asia', 'Asia', 'Ázia', 'Ásia'),
    groups: [
      { name: roamingData, offers: [roaming('ROAMAS1GB', 'Roaming Asia 1 GB', '1 GB', 7, 8)] },
      { name: roamingVoice, offers: [roaming('ROAMASV30', 'Roaming Asia 30 Min', '30 Min', 7, 6)] },
    ],
  },
  {
    name: l('Europe', 'Eropa', 'Europa', 'Europa'),
    groups: [{ name: roamingData, offers: [roaming('ROAMEU1GB', 'Roaming Europe 1 GB', '1 GB', 7, 15)] }],
  },
];

/** A package that is only given as a gift: internet of the gift kind 13. */
const GIFT_ONLY: readonly Offer[] = [
  internet('GIFT2GB', 'Gift Internet 2 GB', '2 GB', 7, 1.5, undefined, 13),
];

/**
 * The gift lists by package type, as refill ids. Types not named here list every package of the type's own list.
 * The entertainment list holds a game voucher, which cannot be given (the app says "Coming soon").
 */
export const GIFT_LISTS: Readonly<Record<number, readonly string[]>> = {
  3: ['INT1D1GB', 'INT7D2GB', 'INT30D3GB', 'GIFT2GB'],
  1: ['VOC100', 'VOCALL60'],
  2: ['SMS150', 'SMS500'],
  7: ['ENTVID3GB', 'SPORT7D', 'DA86'],
};

/** Every package by refill id. */
export const OFFERS: ReadonlyMap<string, Offer> = (() => {
  // `Object.values` visits number-like keys in ascending order, so the voice packages of type 1
  // come first here although type 3 is written first above. Lookups by id do not depend on this,
  // but iterating the map does. The empty list of type 15 adds nothing. Roaming needs one
  // flattening more because of its regions, and the gift-only package is added by hand since no
  // list contains it.
  const all = [
    ...Object.values(PACKAGE_LISTS).flatMap((groups) => groups.flatMap((group) => group.offers)),
    ...ROAMING_REGIONS.flatMap((region) => region.groups.flatMap((group) => group.offers)),
    ...GIFT_ONLY,
  ];
  const map = new Map<string, Offer>();
  for (const offer of all) {
    // `Map.set` would silently replace the earlier package, and a purchase by id could then find
    // another price than the list shows. Throwing here stops the module from loading at all.
    // Repeating a row such as `INT7D2GB` in a second group therefore fails at once; a list that
    // reuses packages has to refer to them by id, as `GIFT_LISTS` does.
    if (map.has(offer.refillId)) throw new Error(`refill id ${offer.refillId} is listed twice`);
    // The map holds the very objects that stand in the lists, not copies, so a change made to one
    // would show in both.
    map.set(offer.refillId, offer);
  }
  // The function runs once, at load, and has to stay below the lists it reads, because a `const`
  // cannot be read before its own line has run. `ReadonlyMap` keeps importers from adding entries
  // at compile time only; at run time it is an ordinary `Map`.
  return map;
})();
