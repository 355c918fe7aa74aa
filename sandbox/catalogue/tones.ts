/** One ring-back tone of the catalogue (`RingBackTone`); `pricecode` is the price of seven days in dollars. */
export interface Tone {
  toneid: string;
  name: string;
  artist: string;
  pricecode: string;
}

const TITLES = [
  'Tais Dance',
  'Ramelau Sunrise',
  'Atauro Blue',
  'Dili Nights',
  'Loro Sae',
  'Hau Hadomi Ita',
  'Tasi Mane',
  'Fitun Naroman',
  'Baucau Breeze',
  'Cristo Rei',
  'Lafaek Dreams',
  'Kaer Metin',
  'Rain on Maubisse',
  'Coffee Hills',
  'Sunset at Areia Branca',
  'Ita Nia Laran',
  'Manu Aswain',
  'Saudade',
  'Morning in Liquica',
  'Dancing Tebe',
  'Cinta Pertama',
  'Hujan di Bulan Juni',
  'Pelangi Senja',
  'Bintang Kecil',
  'Rindu Kampung',
  'Sempurna Untukmu',
  'Langit Biru',
  'Jalan Pulang',
  'Ombak Rindu',
  'Kopi Pagi',
  'Mar Salgado',
  'Noite de Lua',
  'Coração Aberto',
  'Fado do Porto',
  'Sol de Verão',
  'Caminho Longo',
  'Ocean Drive',
  'Golden Hour',
  'Electric Heart',
  'Paper Planes',
];

const VARIANTS = ['', ' (Acoustic)', ' (Remix)', ' (Live)'];

const ARTISTS = [
  'Zeca Ximenes',
  'Maubere Sound',
  'Lina Guterres',
  'Seven Hills Dili',
  'Nona Belo',
  'Tony Amaral',
  'Rai Klaran Band',
  'Mana Dulce',
  'Senja Band',
  'Raka Pratama',
  'Sinta & Jojo',
  'Nadia Putri',
  'Orquestra Lusa',
  'Trio Alfama',
  'Duarte Veloso',
  'Coastline',
  'The Tropics',
  'Luna Park',
  'Mira Santos',
  'Kalan Nain',
];

const PRICES = ['1', '1', '0.50', '2', '1', '3', '0.50'];

/** 160 tones: every title in four versions, each by one of twenty artists, with ids from 5100001. */
export const TONES: readonly Tone[] = VARIANTS.flatMap((variant, v) =>
  TITLES.map((title, t) => {
    const index = v * TITLES.length + t;
    return {
      toneid: String(5100001 + index),
      name: `${title}${variant}`,
      artist: ARTISTS[(t * 3 + v * 7) % ARTISTS.length],
      pricecode: PRICES[index % PRICES.length],
    };
  }),
);

export const TONES_BY_ID: ReadonlyMap<string, Tone> = new Map(TONES.map((tone) => [tone.toneid, tone]));

/** Preview melodies under assets/tones/: each tone plays one of them. */
export const PREVIEW_COUNT = 8;
export const previewFileOf = (toneid: string) => `preview-${(Number(toneid) % PREVIEW_COUNT) + 1}.mp3`;
