import { accountClassOf, inquireHybridCredit, inquireSubscriber } from '@/gateway';

import { homeValues } from './homeValues';
import { quotaListsOf } from './quota';
import type { HomeSink } from './startSequence';

export interface InquiryRequest {
  number: string;
  /** The gateway token of the sequence; empty when none could be had (the gateway then refuses). */
  token: string;
  /** The stored name, shown with the first answer. */
  userName: string;
}

/**
 * The two subscriber inquiries, the second sent right after the first without waiting for its answer. The first
 * fills the balance card (and asks for the hybrid credit of a hybrid line), the second the quota lists and the
 * points; a failed answer leaves its fields as they are.
 */
export function sendInquiries(sink: HomeSink, { number, token, userName }: InquiryRequest): void {
  void inquireSubscriber(number, token).then((first) => {
    if (!first.ok) return;
    const info = first.value;
    sink.update({
      msisdn: info.msisdn,
      supervisionExpiryDate: info.supervisionExpiryDate,
      point: info.point,
      accountValue: info.accountValue,
      serviceClass: info.serviceClass,
      userNameDalem: userName,
    });
    const accountClass = accountClassOf(info.serviceClass);
    if (accountClass === 'hybrid') {
      void inquireHybridCredit(number, token).then((hybrid) => {
        if (hybrid.ok && hybrid.value !== null) sink.update({ daHybrid: String(hybrid.value) });
      });
    } else if (accountClass === 'postpaid') {
      sink.update({ accountValuePostpaid: info.accountValuePostpaid });
    }
    homeValues.setLastNumber(info.msisdn);
    homeValues.setLastServiceClass(info.serviceClass);
  });

  void inquireSubscriber(number, token).then((second) => {
    if (!second.ok) return;
    homeValues.setPoints(second.value.point);
    sink.update({ lists: quotaListsOf(second.value), points: second.value.point });
  });
}
