import { StyleSheet, Text, View } from 'react-native';

import { BusySpinner, colors, fontSizes, radii, spacing } from '@/ui';

/** What covers the confirmation while the purchase is on its way: it takes every touch, and tells why. */
export function PurchaseBusyOverlay() {
  return (
    <View style={styles.overlay}>
      <View style={styles.card}>
        <BusySpinner />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingVertical: 14,
    paddingHorizontal: spacing.xxxl,
    alignItems: 'center',
    gap: spacing.xs,
  },
  text: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
});
