import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
import { easeOutBack, useMotion } from './motion';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from './theme';

interface InfoDialogProps {
  visible: boolean;
  message: string;
  onClose: () => void;
  title?: string;
  buttonLabel?: string;
  /** The dialog slides in from the top instead of fading in. */
  slideFromTop?: boolean;
  /** What the button does, when it does something else than closing (a confirmation's "Confirm"). */
  onButtonPress?: () => void;
  /** A second button beside the first, such as "Cancel". */
  secondButton?: { label: string; onPress: () => void };
  /** While the button's request runs: a busy indicator replaces the buttons and nothing closes the dialog. */
  busy?: boolean;
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const SLIDE_MS = 350;
const SLIDE_FROM = -400;

/**
 * The information dialog: a title, one message and one button. The button, a touch outside the dialog and the
 * hardware back key all close it. A confirmation gives its button an action of its own and a second button. It is
 * mounted only while it is shown.
 */
export function InfoDialog({
  visible,
  message,
  onClose,
  title = 'Information',
  buttonLabel = 'OK',
  slideFromTop = false,
  onButtonPress,
  secondButton,
  busy = false,
}: InfoDialogProps) {
  const slide = useMotion(SLIDE_MS, { running: visible && slideFromTop });
  const offset = slideFromTop ? SLIDE_FROM * (1 - easeOutBack(slide)) : 0;

  return (
    <ModalBackdrop
      visible={visible}
      label={title}
      onClose={onClose}
      onBack={busy ? () => undefined : undefined}
      outsideCloses={!busy}
      closeLabel={`Close ${title.toLowerCase()}`}
      animationType={slideFromTop ? 'none' : 'fade'}
    >
      <View
        accessibilityRole="alert"
        accessibilityViewIsModal
        style={[styles.card, { transform: [{ translateY: offset }] }]}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        {busy ? (
          <View style={styles.buttons} accessibilityRole="progressbar" accessibilityLabel="Please wait">
            <ActivityIndicator color={colors.brand} />
          </View>
        ) : (
          <View style={styles.buttons}>
            {secondButton ? <DialogButton label={secondButton.label} onPress={secondButton.onPress} /> : null}
            <DialogButton label={buttonLabel} onPress={onButtonPress ?? onClose} />
          </View>
        )}
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 8,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginBottom: 10 },
  message: { fontSize: fontSizes.medium, lineHeight: 21, color: colors.text, marginBottom: 18 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    gap: spacing.xs,
  },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: TOUCH_TARGET / 2,
  },
  pressed: { backgroundColor: colors.surface },
  buttonLabel: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.brand },
});
