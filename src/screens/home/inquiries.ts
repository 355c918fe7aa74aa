import { accountClassOf, inquireHybridCredit } from '@/gateway';
import { inquireFigures, statusOf } from '@/screenGateway';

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
 * points. A failed inquiry fills its fields with the figures last read for the number, dated, or marks them as not
 * loaded; only an answer given now counts as the home-wide last number and class.
 */
export function sendInquiries(sink: HomeSink, { number, token, userName }: InquiryRequest): void {
  void inquireFigures(number, token).then((first) => {
    if (first.kind === 'failed') {
      sink.update({ balanceStatus: statusOf(first) });
      return;
    }
    const { info } = first;
    sink.update({
      balanceStatus: statusOf(first),
      msisdn: info.msisdn,
      supervisionExpiryDate: info.supervisionExpiryDate,
      point: info.point,
      accountValue: info.accountValue,
      serviceClass: info.serviceClass,
      accountName: userName,
    });
    const accountClass = accountClassOf(info.serviceClass);
    if (accountClass === 'hybrid') {
      void inquireHybridCredit(number, token).then((hybrid) => {
        if (hybrid.ok && hybrid.value !== null) sink.update({ daHybrid: String(hybrid.value) });
      });
    } else if (accountClass === 'postpaid') {
      sink.update({ accountValuePostpaid: info.accountValuePostpaid });
    }
    if (first.kind !== 'read') return;
    homeValues.setLastNumber(info.msisdn);
    homeValues.setLastServiceClass(info.serviceClass);
  });

  void inquireFigures(number, token).then((second) => {
    if (second.kind === 'failed') {
      sink.update({ quotaStatus: statusOf(second) });
      return;
    }
    if (second.kind === 'read') homeValues.setPoints(second.info.point);
    sink.update({
      lists: quotaListsOf(second.info),
      points: second.info.point,
      quotaStatus: statusOf(second),
    });
  });
}
