import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
import { colors } from './theme';

interface InfoDialogProps {
  visible: boolean;
  message: string;
  onClose: () => void;
  title?: string;
  buttonLabel?: string;
  /** The dialog slides in from the top instead of fading in. */
  slideFromTop?: boolean;
}

/**
 * The information dialog: a title, one message and one button. The button, a touch outside the dialog and the
 * hardware back key all close it.
 */
export function InfoDialog({
  visible,
  message,
  onClose,
  title = 'Information',
  buttonLabel = 'OK',
  slideFromTop = false,
}: InfoDialogProps) {
  const [offset] = useState(() => new Animated.Value(slideFromTop ? -400 : 0));

  useEffect(() => {
    if (!slideFromTop) return;
    if (visible) {
      offset.setValue(-400);
      Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 4 }).start();
    }
  }, [visible, slideFromTop, offset]);

  return (
    <ModalBackdrop
      visible={visible}
      onClose={onClose}
      closeLabel="Close information"
      animationType={slideFromTop ? 'none' : 'fade'}
    >
      <Animated.View
        accessibilityRole="alert"
        accessibilityViewIsModal
        style={[styles.card, { transform: [{ translateY: offset }] }]}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPress={onClose}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>{buttonLabel}</Text>
        </Pressable>
      </Animated.View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, color: colors.text, marginBottom: 18 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 18, borderRadius: 20 },
  pressed: { backgroundColor: colors.surface },
  buttonLabel: { fontSize: 15, fontWeight: '700', color: colors.brand },
});
