import { logDebug } from '@/log';

import { afterMoneyAction } from './accountChanges';
import { amountText, figure, isRecord, text } from './fields';
import { getJson, getText, getTransaction } from './http';
import { cmsUrl, restUrl, webUrl } from './query';
import { failed, Result, success } from './result';
import { decodeTextAnswer } from './textAnswer';
import { getRandomInt } from './transactionId';

/** One ring-back tone of the catalogue. */
export interface RingBackTone {
  /** Names the preview file and is sent with the purchase. */
  toneId: string;
  name: string;
  artist: string;
  /** The price of seven days, in dollars, as the catalogue gives it ("1", "0.50"); empty when it is no amount. */
  price: string;
}

/** How many tones one page of the catalogue holds, and how many a search gives at most. */
export const TONE_PAGE_SIZE = 20;
export const TONE_SEARCH_SIZE = 35;

// Tone ids come from the back end; encoded, one can only ever name one path segment or file.
const segment = (value: string) => encodeURIComponent(value);

/** The catalogue's page as the store screen counts it: page, start, limit and an empty sort, in that order. */
export function toneListUrl(page: number, start: number): string {
  return cmsUrl('tone/', [
    ['page', page],
    ['start', start],
    ['limit', TONE_PAGE_SIZE],
    ['sort', ''],
  ]);
}

/**
 * The search by name: the filter is a JSON list of one { property: "name", value } object, the text escaped as a
 * JSON string, and the whole list percent-encoded as one query value.
 */
export function toneSearchUrl(searchText: string): string {
  return cmsUrl('tone/', [
    ['page', 1],
    ['start', 1],
    ['limit', TONE_SEARCH_SIZE],
    ['sort', ''],
    ['filter', JSON.stringify([{ property: 'name', value: searchText }])],
  ]);
}

/** A fraction from 0 to 1 as plain decimal text, also where JavaScript would write it with an exponent. */
export function decimalFraction(fraction: number): string {
  const plain = String(fraction);
  return plain.includes('e') ? fraction.toFixed(20).replace(/\.?0+$/, '') : plain;
}

/** The view counter of one tone; `u` is a random fraction that keeps caches from answering. */
export const toneViewUrl = (toneId: string, fraction: number = Math.random()) =>
  `${cmsUrl(`tone/view/${segment(toneId)}`)}?u=${decimalFraction(fraction)}`;

/** The preview file of a tone on the operator's web site. */
export const tonePreviewUrl = (toneId: string) => webUrl(`wp-api/public/rbts/${segment(toneId)}.mp3`);

function decodeTone(row: Record<string, unknown>): RingBackTone {
  return {
    toneId: text(row.toneid),
    name: text(row.name),
    artist: text(row.artist),
    price: amountText(row.pricecode),
  };
}

/**
 * The rows of a tone-list answer. An answer without a list of rows is not a tone list (nothing is counted or
 * shown from it); rows that are not records are left out.
 */
export function decodeToneList(answer: Record<string, unknown>): Result<RingBackTone[]> {
  if (!Array.isArray(answer.rows)) return failed('decode', 'answer has no list of rows');
  return success(answer.rows.filter(isRecord).map(decodeTone));
}

async function tones(operation: string, url: string): Promise<Result<RingBackTone[]>> {
  const answer = await getJson(operation, url);
  if (!answer.ok) return answer;
  const list = decodeToneList(answer.value);
  if (!list.ok) logDebug(operation, list.failure.detail, url);
  return list;
}

/** One page of the tone catalogue. No token. */
export const listTones = (page: number, start: number) => tones('toneList', toneListUrl(page, start));

/** The tones whose name holds the text (the first 35). No token. */
export const searchTones = (searchText: string) => tones('toneSearch', toneSearchUrl(searchText));

/** Counts a view of a tone. The answer is text and is not used. */
export async function countToneView(toneId: string): Promise<Result<null>> {
  const answer = await getText('toneView', toneViewUrl(toneId));
  return answer.ok ? success(null) : answer;
}

/** How many view counts of a list are in flight at once. */
export const TONE_VIEWS_IN_FLIGHT = 4;

/**
 * Counts one view of each tone of a list, in list order, with at most `inFlight` requests open at a time: a long
 * answer must not open thousands of connections at once, which the browser (or the phone) would refuse. Failed
 * counts are logged only. Settles when every count has been answered or has failed.
 */
export async function countToneViews(
  tones: readonly RingBackTone[],
  inFlight: number = TONE_VIEWS_IN_FLIGHT,
): Promise<void> {
  let next = 0;
  const countInTurn = async () => {
    while (next < tones.length) {
      const tone = tones[next];
      next += 1;
      await countToneView(tone.toneId);
    }
  };
  const lanes = Math.max(1, Math.min(inFlight, tones.length));
  await Promise.all(Array.from({ length: lanes }, countInTurn));
}

/** What the subscription of a tone sends. */
export interface ToneSubscription {
  msisdn: string;
  tone: RingBackTone;
  /** The device's push token, handed on by the shop; empty when there is none. */
  senderId: string;
  /** "1" to "4", as stored. */
  languageId: string;
  token: string;
}

/**
 * The seven-day subscription of a tone (type 28): msisdn, trxid, toneId, senderId, artist, name, pricecode, type,
 * languageId, period, token, in that order, every value percent-encoded.
 */
export function toneSubscriptionUrl(
  { msisdn, tone, senderId, languageId, token }: ToneSubscription,
  trxid = getRandomInt(0, 10 ** 10),
): string {
  return restUrl('bta', [
    ['msisdn', msisdn],
    ['trxid', trxid],
    ['toneId', tone.toneId],
    ['senderId', senderId],
    ['artist', tone.artist],
    ['name', tone.name],
    ['pricecode', tone.price],
    ['type', '28'],
    ['languageId', languageId],
    ['period', '7'],
    ['token', token],
  ]);
}

/** What an answered subscription says. */
export interface ToneAnswer {
  /** The gateway marked it as a refusal: its result code is a number other than 0. */
  refused: boolean;
  /** The gateway's own words (from the fourth word on); empty when there are none. */
  message: string;
}

/**
 * A subscription answer's verdict. Only a result code that is a plain number other than 0 is a refusal ("133
 * You already subscribe to Tais Dance"). An answer without a readable code is not one: the verdict then comes by
 * SMS.
 */
export function decodeToneAnswer(body: string): ToneAnswer {
  const { resultCode, message } = decodeTextAnswer(body);
  const code = figure(resultCode);
  return { refused: code !== null && code !== 0, message: message.trim() };
}

/**
 * Subscribes the subscriber to a tone for seven days. The request counts as answered only when it is answered with
 * status 200; any other status fails like no answer at all.
 */
export async function subscribeTone(subscription: ToneSubscription): Promise<Result<ToneAnswer>> {
  const answer = await getTransaction('toneSubscription', toneSubscriptionUrl(subscription));
  return afterMoneyAction(answer.ok ? success(decodeToneAnswer(answer.value)) : answer);
}
