import { TONE_PAGE_SIZE, type Result, type RingBackTone, type ToneAnswer } from '@/gateway';

/**
 * The counters of the tone list. The first page is asked for with page 1 and start 0; its answer moves start to
 * 1 and leaves page at 1. Every "Load More" asks with the counters as they stand, and its answer moves both on
 * by one. So the first "Load More" asks with page 1 and start 1, the second with page 2 and start 2.
 */
export interface Paging {
  page: number;
  start: number;
}

export const FIRST_PAGE: Paging = { page: 1, start: 0 };

export const afterFirstPage = (paging: Paging): Paging => ({ ...paging, start: 1 });

export const afterLoadMore = ({ page, start }: Paging): Paging => ({ page: page + 1, start: start + 1 });

/** The search runs from this many characters on. */
export const MIN_SEARCH_LENGTH = 4;

export type SearchStep = { kind: 'loadMore' } | { kind: 'search'; text: string } | { kind: 'none' };

/**
 * What a change of the search text does: an empty text (also after the clear button) does what "Load More"
 * does; four characters or more search the catalogue by name; one to three characters change nothing.
 */
export function searchStep(text: string): SearchStep {
  if (text.length === 0) return { kind: 'loadMore' };
  if (text.length >= MIN_SEARCH_LENGTH) return { kind: 'search', text };
  return { kind: 'none' };
}

/**
 * The confirmation of a purchase, by the stored language id. Portuguese words it in the style of the others;
 * any other id has no text.
 */
export function confirmationText(languageId: string, { name, artist, price }: RingBackTone): string {
  switch (languageId) {
    case '1':
      return `Ita hili RBT ${name} husi ${artist}. $${price} ba loron 7`;
    case '2':
      return `You Choose RBT ${name} from ${artist}. $${price} for 7 days.`;
    case '3':
      return `Escolheu RBT ${name} de ${artist}. $${price} por 7 dias`;
    case '4':
      return `Anda akan berlangganan RBT Lagu ${name} dari ${artist}, $${price}/7 hari`;
    default:
      return '';
  }
}

/** The thanks after an accepted purchase, by the stored language id; Tetum and Portuguese share theirs. */
export function thankYouText(languageId: string, { name, artist }: RingBackTone): string {
  switch (languageId) {
    case '2':
      return `Thank you for purchasing VOXTRA-42 ${name} - ${artist}. Your purchase confirmation will be sent via SMS.`;
    case '4':
      return `Terima kasih telah membeli VOXTRA-42 ${name} - ${artist}. Konfirmasi pembelian akan dikirim melalui SMS.`;
    default:
      return `Obrigado ja comprou VOXTRA-42 ${name} - ${artist} Confirmacao mandara via SMS`;
  }
}

/**
 * What the activation dialog says of an answer: the gateway's refusal in its own words (no thanks), the thanks for
 * an answer that is no refusal (its verdict follows by SMS), and `failedText` when there was no answer.
 */
export function activationText(
  answer: Result<ToneAnswer>,
  languageId: string,
  tone: RingBackTone,
  failedText: string,
): string {
  if (!answer.ok) return failedText;
  if (answer.value.refused) return answer.value.message || failedText;
  return thankYouText(languageId, tone);
}

/** The tones whose view is counted: those of the one page the subscriber sees, however long the answer. */
export const viewedTones = (tones: readonly RingBackTone[]) => tones.slice(0, TONE_PAGE_SIZE);

/** The preview of the screen: which tone it is, and whether it plays or is loading. */
export interface Preview {
  toneId: string;
  playing: boolean;
  loading: boolean;
}

export const NO_PREVIEW: Preview = { toneId: '', playing: false, loading: false };

export type PreviewControl = 'stop' | 'loading' | 'play';

/** The control at the left of a tone's card. */
export function previewControl(preview: Preview, toneId: string): PreviewControl {
  if (preview.toneId !== toneId || toneId === '') return 'play';
  if (preview.loading) return 'loading';
  return preview.playing ? 'stop' : 'play';
}
