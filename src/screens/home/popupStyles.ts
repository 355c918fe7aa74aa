import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '@/ui';

/** The look the operator's pop-ups and the notification overlay share: a rounded card, a picture, two texts, OK. */
export const popupStyles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 18,
    elevation: 10,
  },
  promoPicture: { width: '100%', aspectRatio: 590 / 286 },
  gracePictureBox: { alignItems: 'center', paddingTop: 18 },
  gracePicture: { width: 180, aspectRatio: 590 / 286, borderRadius: 10 },
  overlayCard: { width: 295, maxWidth: 295 },
  overlayPicture: { width: 295, height: 143, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  // The touch area round the close icon in the picture's corner.
  closeTarget: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { borderRadius: 15, backgroundColor: colors.shade },
  texts: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, paddingBottom: 18, alignItems: 'center' },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  content: {
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.mutedText,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  smallButton: {
    minWidth: 96,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 22,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  smallButtonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '800' },
  pressed: { opacity: 0.8 },
});
