import { useState } from 'react';

import { changeCustomerDetails, type CustomerDetails } from '@/gateway';
import { changeProfileDetail, type ProfileDetail } from '@/shell';
import { STALE, useGuard } from '@/ui';

import { UPDATE_FAILED } from './editRules';

export interface DetailChange {
  busy: boolean;
  /** The text of the information dialog; null while it is closed. */
  dialog: string | null;
  /** Sends all five details with `value` as the new `detail`, and stores it once the service has answered. */
  save(value: string, details: CustomerDetails): Promise<void>;
  /** Shows a refusal of the screen's own checks; nothing is sent. */
  refuse(message: string): void;
  closeDialog(): void;
}

/**
 * The Save of an edit screen: busy while the change runs, then the service's message (an empty one shows no dialog)
 * or the failure text. An answer that arrives after the screen has gone shows nothing.
 */
export function useDetailChange(detail: ProfileDetail): DetailChange {
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<string | null>(null);
  const change = useGuard();

  return {
    busy,
    dialog,
    async save(value, details) {
      setBusy(true);
      const answer = await change.run(() =>
        changeProfileDetail(detail, value, () => changeCustomerDetails(details)),
      );
      if (answer === STALE) return;
      setBusy(false);
      const message = answer.ok ? answer.value.message : UPDATE_FAILED;
      setDialog(message !== '' ? message : null);
    },
    refuse(message) {
      setBusy(false);
      setDialog(message);
    },
    closeDialog() {
      setDialog(null);
    },
  };
}
