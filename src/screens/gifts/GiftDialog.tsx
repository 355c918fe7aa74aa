import { InfoDialog, type DialogState } from '@/ui';
import { useWording } from '@/wording';

import type { GiftDialogContent } from './useGiftSending';

const TEXT_KEYS = ['confirmation', 'confirm', 'cancel'] as const;

interface GiftDialogProps {
  dialog: DialogState<GiftDialogContent>;
  /** A confirmed gift or transfer is on its way: the dialog shows a busy indicator and cannot be closed. */
  busy: boolean;
}

/**
 * The gift screens' dialog: an outcome or notice with its one button, or the confirmation asked before money
 * leaves for another number, with "Cancel" (nothing is sent) and "Confirm".
 */
export function GiftDialog({ dialog, busy }: GiftDialogProps) {
  const texts = useWording(TEXT_KEYS);
  const shown = dialog.shown;
  const asking = shown?.kind === 'ask' ? shown : null;
  return (
    <InfoDialog
      visible={shown !== null}
      message={shown?.message ?? ''}
      onClose={dialog.close}
      {...(asking
        ? {
            title: texts.confirmation || 'Confirmation',
            buttonLabel: texts.confirm || 'Confirm',
            onButtonPress: asking.send,
            secondButton: { label: texts.cancel || 'Cancel', onPress: dialog.close },
            busy,
          }
        : {})}
    />
  );
}
