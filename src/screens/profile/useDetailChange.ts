import { UPDATE_FAILED } from '@/domain/profile';
import { changeCustomerDetails } from '@/gateway';
import { changeProfileDetail, type ProfileDetail } from '@/shell';
import { HELD, STALE, useDialog, useOnePress, type DialogState } from '@/ui';

export interface DetailChange {
  /** The change runs: Save gives way to a busy indicator. */
  busy: boolean;
  /** The information dialog: the service's message, the failure text or a refusal of the screen's own checks. */
  dialog: DialogState<string>;
  /**
   * Sends the signed-in subscriber's five details with `value` as the new one, and stores it once the service has
   * answered. One press is one change: presses while it runs, or while its answer is shown, send nothing.
   */
  save(value: string): Promise<void>;
  /** Shows a refusal of the screen's own checks; nothing is sent. */
  refuse(message: string): void;
}

/**
 * The Save of an edit screen: busy while the change runs, then the service's message (an empty one shows no dialog)
 * or the failure text. The next Save counts once that dialog is closed. An answer that arrives after the screen has
 * gone shows nothing.
 */
export function useDetailChange(detail: ProfileDetail): DetailChange {
  const press = useOnePress();
  const dialog = useDialog(press.release);

  return {
    busy: press.busy,
    dialog,
    async save(value) {
      const answer = await press.run(() => changeProfileDetail(detail, value, changeCustomerDetails));
      if (answer === STALE || answer === HELD) return;
      const message = answer.ok ? answer.value.message : UPDATE_FAILED;
      if (message !== '') dialog.show(message);
      else press.release();
    },
    refuse: dialog.show,
  };
}
