import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, ModalBackdrop, radii, spacing } from '@/ui';

interface ScanDialogProps {
  /** The line that tells what is happening: "Touch sensor", a finger that did not match, a lockout. */
  scanText: string;
  /** "Cancel" and the back key: the dialog closes and the prompt is cancelled. */
  onCancel: () => void;
}

/** The scan dialog of the fingerprint sign-in: its title, the fingerprint, the scan text and "Cancel". */
export function ScanDialog({ scanText, onCancel }: ScanDialogProps) {
  return (
    <ModalBackdrop
      visible
      label="Scan Your Finger"
      onClose={onCancel}
      closeLabel="Cancel scan"
      outsideCloses={false}
    >
      <View
        style={styles.dialog}
        accessibilityRole="alert"
        accessibilityLabel="Scan Your Finger"
        accessibilityViewIsModal
      >
        <Text style={styles.dialogTitle}>Scan Your Finger</Text>
        <Icon name="fingerprint" size={64} color={colors.brand} />
        <Text style={styles.scanText} accessibilityLiveRegion="polite">
          {scanText}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: spacing.md,
    alignItems: 'center',
    gap: spacing.md,
  },
  dialogTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  scanText: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center', minHeight: 42 },
  cancel: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: spacing.md, borderRadius: 20 },
  pressed: { backgroundColor: colors.surface },
  cancelText: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.brand },
});
