/*
 * Draws the home screen's three modal windows: the operator's pop-up, a notification and an
 * information dialog. Each is controlled by its owner: a non-null content prop opens it, and the
 * callbacks only report a press, so a window stays until the owner sets that prop back to null.
 * The first two share the card styles, the small button and a picture that falls back to built-in
 * artwork. The dialog has its own styles and stricter rules for closing.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import { colors, fontSizes, Icon, ModalBackdrop, radii, spacing, TOUCH_TARGET } from '@/ui';

import { POPUP_FALLBACK } from './images';
import type { PopupKind } from './popup';
import { popupStyles as styles } from './popupStyles';
import type { PopupView } from './startSequence';

/** A picture from an address; the home screen's own artwork while there is none or when it cannot be loaded. */
function RemotePicture({ uri, style, testID }: { uri: string; style: object; testID?: string }) {
  // Remembers which address failed, not merely that one did, so a new address gets its own
  // attempt. If "a" fails the artwork is shown; when the prop then becomes "b", the two differ and
  // "b" is loaded, with no reset needed.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // An empty address is never requested; it goes straight to the artwork.
  const source = uri !== '' && failedUri !== uri ? { uri } : POPUP_FALLBACK;
  return (
    <Image
      source={source}
      style={style}
      resizeMode="cover"
      onError={() => setFailedUri(uri)}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

interface HomePopupProps {
  /**
   * Changes only the picture's box and size and the card's test id; texts, button and closing are
   * the same for both kinds.
   */
  kind: PopupKind;
  /** The pop-up while it is open; nothing is drawn while it is null. */
  shown: PopupView | null;
  /**
   * Given to the backdrop and to the "Ok" button alike, so the owner cannot tell which of them
   * closed the pop-up.
   */
  onClose: () => void;
}

/** The operator's pop-up: a promotion, or a grace-period warning with a smaller picture. */
export function HomePopup({ kind, shown, onClose }: HomePopupProps) {
  // Every kind other than `grace` is drawn as a promotion.
  const grace = kind === 'grace';
  // The card's elements are created even while `shown` is null, hence the empty defaults here and
  // below. An empty title also makes the backdrop's label fall back to "Pop-up".
  const title = shown?.title ?? '';
  return (
    <ModalBackdrop
      visible={shown !== null}
      label={title || 'Pop-up'}
      onClose={onClose}
      closeLabel="Close pop-up"
    >
      <View style={styles.card} accessibilityViewIsModal testID={grace ? 'popup-grace' : 'popup-promotion'}>
        <View style={grace ? styles.gracePictureBox : undefined}>
          <RemotePicture
            uri={shown?.image ?? ''}
            style={grace ? styles.gracePicture : styles.promoPicture}
            testID="popup-picture"
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{shown?.content ?? ''}</Text>
          <SmallButton label="Ok" onPress={onClose} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

export interface OverlayContent {
  title: string;
  body: string;
  /**
   * Address of the picture; an empty one shows the built-in artwork.
   */
  img: string;
}

interface NotificationOverlayProps {
  /** The notification while the overlay is open; nothing is drawn while it is null. */
  shown: OverlayContent | null;
  /**
   * Shared by the backdrop and the cross on the picture; "OK" does not call it.
   */
  onClose: () => void;
  /**
   * Kept apart from `onClose` so that accepting a notification can differ from dismissing it.
   * Pressing "OK" calls this alone, so the owner must also clear `shown` here if the overlay is to
   * go away.
   */
  onOk: () => void;
}

/** A push notification that reached the running app. */
export function NotificationOverlay({ shown, onClose, onOk }: NotificationOverlayProps) {
  // Empty both while closed and for an untitled notification; the backdrop is then labelled
  // "Notification".
  const title = shown?.title ?? '';
  return (
    <ModalBackdrop
      visible={shown !== null}
      label={title || 'Notification'}
      onClose={onClose}
      closeLabel="Close notification"
    >
      <View style={[styles.card, styles.overlayCard]} accessibilityViewIsModal testID="notification-overlay">
        <View>
          <RemotePicture uri={shown?.img ?? ''} style={styles.overlayPicture} testID="notification-picture" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.closeTarget}
          >
            <View style={styles.closeIcon}>
              <Icon name="close-circle" size={30} color={colors.white} />
            </View>
          </Pressable>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{shown?.body ?? ''}</Text>
          <SmallButton label="OK" onPress={onOk} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * Shown by the system alert when the back key is pressed on the information dialog, which itself
 * stays open.
 */
export const MODAL_CLOSED_ALERT = 'Modal has been closed.';

interface HomeInfoDialogProps {
  /** The text while the dialog is open; nothing is drawn while it is null. */
  text: string | null;
  onClose: () => void;
}

/** The home screen's information dialog. Only "OK" closes it; the back key shows an alert and leaves it open. */
export function HomeInfoDialog({ text, onClose }: HomeInfoDialogProps) {
  // Two props keep the dialog open: `onBack` puts the alert in place of closing, and
  // `outsideCloses` turns off touches beside it. Visibility tests for null only, so an empty
  // string still opens a dialog, with no text in it.
  return (
    <ModalBackdrop
      visible={text !== null}
      label="Information"
      onClose={onClose}
      onBack={() => systemAlert.show(MODAL_CLOSED_ALERT)}
      closeLabel="Close information"
      outsideCloses={false}
    >
      <View style={dialogStyles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={dialogStyles.title}>Information</Text>
        <Text style={dialogStyles.text}>{text}</Text>
        <View style={dialogStyles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={onClose}
          style={({ pressed }) => [dialogStyles.button, pressed && styles.pressed]}
        >
          <Text style={dialogStyles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The button of the pop-up and the notification. Its label is both drawn and spoken; the
 * information dialog has a flat text button of its own instead.
 */
function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.smallButton, pressed && styles.pressed]}
    >
      <Text style={styles.smallButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The divider's margin of -22 cancels the dialog's horizontal padding of 22 so the line runs from
 * edge to edge; change both together. There is no `pressed` style here, as the dialog's button
 * borrows the one from the pop-up styles.
 */
const dialogStyles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text, marginBottom: 10 },
  text: { fontSize: fontSizes.medium, lineHeight: 21, color: colors.text, marginBottom: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: -22 },
  button: {
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: TOUCH_TARGET / 2,
  },
  buttonText: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.brand },
});
