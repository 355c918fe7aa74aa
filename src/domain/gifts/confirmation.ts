import { isPriceLabel, type PackageOffer } from '@/gateway';

/** What the question before a gift or transfer names: what is sent and its price (empty when it is missing). */
export interface SentItem {
  item: string;
  price: string;
}

/** The texts the question is worded with: the question with its places, and the notice for a missing price. */
export interface QuestionTexts {
  confirmSend: string;
  cannotSendNow: string;
}

/** What the dialog asks before money leaves for another number, or the notice that it cannot be sent now. */
export type Question = { kind: 'ask'; message: string } | { kind: 'cannotSend'; message: string };

/** The places of a question ("{item}", "{number}", "{price}") filled in; an unknown place stays as it is. */
export function fillIn(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? values[name] : place,
  );
}

/**
 * The question for sending `sent` to `recipient`. A price that could not be read (missing, or no plausible
 * amount) cannot be confirmed: the notice says it cannot be sent now.
 */
export function questionFor(sent: SentItem, recipient: string, texts: QuestionTexts): Question {
  if (sent.price.trim() === '') return { kind: 'cannotSend', message: texts.cannotSendNow };
  const message = fillIn(texts.confirmSend, { item: sent.item, number: recipient, price: sent.price });
  return { kind: 'ask', message };
}

/** A package gift's item and price: the package's name with its quota, and its price property (the last one). */
export function giftItem(offer: PackageOffer): SentItem {
  const prices = offer.properties.filter((property) => isPriceLabel(property.label));
  const quota = [offer.quota, offer.unit].filter((part) => part !== '').join(' ');
  const item = quota === '' || offer.name.includes(quota) ? offer.name : `${offer.name} ${quota}`;
  return { item, price: prices.at(-1)?.value ?? '' };
}
