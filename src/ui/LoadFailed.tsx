import { EmptyState } from './EmptyState';

/** The label of the button that asks again. */
export const TRY_AGAIN = 'Try Again';

interface LoadFailedProps {
  /** What the subscriber reads: that the screen's content could not be loaded. */
  message: string;
  /** Asks again; the screen shows its busy view meanwhile. */
  onRetry: () => void;
}

/**
 * What a screen shows in place of its content when the request for it has failed: the busy view ends, the message
 * says why nothing is shown, and one button asks again.
 */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  return (
    <EmptyState
      icon="cloud-off-outline"
      message={message}
      action={{ label: TRY_AGAIN, onPress: onRetry }}
      announce
      testID="load-failed"
    />
  );
}
