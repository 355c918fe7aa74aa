import { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './theme';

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
 * A modal layer: a dimmed backdrop over the whole app with its card centred on it. It is there only while it is
 * shown: a hidden modal renders nothing (on the web a mounted modal leaves an element in the page even while
 * hidden). The card comes first in the reading and focus order, the area outside it after.
 */
export function ModalBackdrop({
  visible,
  label,
  onClose,
  onBack,
  closeLabel,
  outsideCloses = true,
  animationType = 'fade',
  children,
}: ModalBackdropProps) {
  if (!visible) return null;
  return (
    <Modal
      visible
      aria-label={label}
      transparent
      animationType={animationType}
      onRequestClose={onBack ?? onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        {children}
        {outsideCloses ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="modal-backdrop"
            style={[StyleSheet.absoluteFill, styles.outside]}
            onPress={onClose}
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
    padding: 24,
  },
  // Drawn under the card, though it comes after it.
  outside: { zIndex: -1 },
});
