import { ReactNode, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { colors, COLUMN_MAX_WIDTH, spacing } from './theme';

interface ModalBackdropProps {
  visible: boolean;
  /** What screen readers call the dialog (its title). */
  label: string;
  /** A touch outside the card (and, unless `onBack` is given, the hardware back key) calls this. */
  onClose: () => void;
  /** The hardware back key, when it does something else than closing. */
  onBack?: () => void;
  /** What screen readers call the area outside the card. */
  closeLabel: string;
  /** A touch outside the card closes it. */
  outsideCloses?: boolean;
  animationType?: 'fade' | 'none';
  children: ReactNode;
}

/**
 * How long after a dialog opens a touch outside it is ignored: the next tap of an impatient subscriber, meant for
 * the screen under it, does not close an answer the moment it appears.
 */
export const OUTSIDE_TOUCH_GRACE_MS = 500;

/**
 * The dialog's role from its first frame. React Native Web gives a modal `aria-modal` at once but its role only
 * once it is the active modal (after it has faded in, and never while another modal is over it); its own role
 * comes first, and this one stands in whenever it is absent. `dialog` is not a role the phones' types name.
 */
const DIALOG_ROLE = { accessibilityRole: 'dialog' } as unknown as Pick<ModalProps, 'accessibilityRole'>;

/**
 * A modal layer: a dimmed backdrop over the whole app with its card centred on it, no wider than the app's
 * column. It is there only while it is shown: a hidden modal renders nothing (on the web a mounted modal leaves an
 * element in the page even while hidden). The card comes first in the reading and focus order, the area outside it
 * after.
 */
export function ModalBackdrop(props: ModalBackdropProps) {
  return props.visible ? <OpenModal {...props} /> : null;
}

function OpenModal({
  label,
  onClose,
  onBack,
  closeLabel,
  outsideCloses = true,
  animationType = 'fade',
  children,
}: ModalBackdropProps) {
  // When the dialog opened; a touch outside it before the grace has passed does nothing.
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);
  const onOutsidePress = () => {
    if (openedAt.current !== null && Date.now() - openedAt.current >= OUTSIDE_TOUCH_GRACE_MS) onClose();
  };

  return (
    <Modal
      visible
      aria-label={label}
      {...DIALOG_ROLE}
      transparent
      animationType={animationType}
      onRequestClose={onBack ?? onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={styles.column} pointerEvents="box-none">
          {children}
        </View>
        {outsideCloses ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="modal-backdrop"
            style={[StyleSheet.absoluteFill, styles.outside]}
            onPress={onOutsidePress}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  // The cards sit over the app's column, however wide the window is.
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH - 48, alignItems: 'center' },
  // Drawn under the card, though it comes after it.
  outside: { zIndex: -1 },
});
