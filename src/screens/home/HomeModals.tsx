import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@/platform/systemAlert';
import { Icon, ModalBackdrop, TOUCH_TARGET, colors } from '@/ui';

import { POPUP_FALLBACK } from './images';
import type { PopupKind } from './popup';

/** A picture from an address; the home screen's own artwork while there is none or when it cannot be loaded. */
function RemotePicture({ uri, style, testID }: { uri: string; style: object; testID?: string }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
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
  kind: PopupKind;
  visible: boolean;
  title: string;
  content: string;
  image: string;
  onClose: () => void;
}

/** The operator's pop-up: a promotion, or a grace-period warning with a smaller picture. */
export function HomePopup({ kind, visible, title, content, image, onClose }: HomePopupProps) {
  const grace = kind === 'grace';
  return (
    <ModalBackdrop visible={visible} label={title || 'Pop-up'} onClose={onClose} closeLabel="Close pop-up">
      <View style={styles.card} accessibilityViewIsModal testID={grace ? 'popup-grace' : 'popup-promotion'}>
        <View style={grace ? styles.gracePictureBox : undefined}>
          <RemotePicture
            uri={image}
            style={grace ? styles.gracePicture : styles.promoPicture}
            testID="popup-picture"
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
          <SmallButton label="Ok" onPress={onClose} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

export interface OverlayContent {
  title: string;
  body: string;
  img: string;
}

interface NotificationOverlayProps {
  visible: boolean;
  content: OverlayContent;
  onClose: () => void;
  onOk: () => void;
}

/** A push notification that reached the running app. */
export function NotificationOverlay({ visible, content, onClose, onOk }: NotificationOverlayProps) {
  return (
    <ModalBackdrop
      visible={visible}
      label={content.title || 'Notification'}
      onClose={onClose}
      closeLabel="Close notification"
    >
      <View style={[styles.card, styles.overlayCard]} accessibilityViewIsModal testID="notification-overlay">
        <View>
          <RemotePicture uri={content.img} style={styles.overlayPicture} testID="notification-picture" />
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
          <Text style={styles.title}>{content.title}</Text>
          <Text style={styles.content}>{content.body}</Text>
          <SmallButton label="OK" onPress={onOk} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

export const MODAL_CLOSED_ALERT = 'Modal has been closed.';

interface HomeInfoDialogProps {
  visible: boolean;
  text: string;
  onClose: () => void;
}

/** The home screen's information dialog. Only "OK" closes it; the back key shows an alert and leaves it open. */
export function HomeInfoDialog({ visible, text, onClose }: HomeInfoDialogProps) {
  return (
    <ModalBackdrop
      visible={visible}
      label="Information"
      onClose={onClose}
      onBack={() => systemAlert.show(MODAL_CLOSED_ALERT)}
      closeLabel="Close information"
      outsideCloses={false}
    >
      <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
        <Text style={styles.dialogTitle}>Information</Text>
        <Text style={styles.dialogText}>{text}</Text>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={onClose}
          style={({ pressed }) => [styles.dialogButton, pressed && styles.pressed]}
        >
          <Text style={styles.dialogButtonText}>OK</Text>
        </Pressable>
      </View>
    </ModalBackdrop>
  );
}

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

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    elevation: 10,
  },
  promoPicture: { width: '100%', aspectRatio: 590 / 286 },
  gracePictureBox: { alignItems: 'center', paddingTop: 18 },
  gracePicture: { width: 180, aspectRatio: 590 / 286, borderRadius: 10 },
  overlayCard: { width: 295, maxWidth: 295 },
  overlayPicture: { width: 295, height: 143, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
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
  closeIcon: { borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.35)' },
  texts: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '800', color: colors.text, textAlign: 'center', marginBottom: 8 },
  content: { fontSize: 14, lineHeight: 20, color: colors.mutedText, textAlign: 'center', marginBottom: 16 },
  smallButton: {
    minWidth: 96,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 22,
    borderRadius: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  smallButtonText: { color: colors.white, fontSize: 14, fontWeight: '800' },
  pressed: { opacity: 0.8 },
  dialog: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: 10 },
  dialogText: { fontSize: 15, lineHeight: 21, color: colors.text, marginBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: -22 },
  dialogButton: {
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: TOUCH_TARGET / 2,
  },
  dialogButtonText: { fontSize: 15, fontWeight: '700', color: colors.brand },
});
