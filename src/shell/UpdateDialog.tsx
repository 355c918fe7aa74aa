import { InfoDialog } from '@/ui';

/** Shown while a newer app bundle is downloaded; closing it does not stop the download and restart. */
export function UpdateDialog({ onClose }: { onClose: () => void }) {
  return (
    <InfoDialog
      visible
      message={'Your application has been updated.\nPlease close the application and try again'}
      onClose={onClose}
    />
  );
}
