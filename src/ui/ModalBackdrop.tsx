import { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './theme';

interface ModalBackdropProps {
  visible: boolean;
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

/** A modal layer: a dimmed backdrop over the whole app with its card centred on it. */
export function ModalBackdrop({
  visible,
  onClose,
  onBack,
  closeLabel,
  outsideCloses = true,
  animationType = 'fade',
  children,
}: ModalBackdropProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onBack ?? onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        {outsideCloses ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="modal-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        ) : null}
        {children}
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
});
