import { Pressable, Text, View } from 'react-native';

import { deviceInfo } from '@/platform/device';
import { outsideAddress } from '@/platform/outsideAddress';
import { getSettings } from '@/settings';
import { goToRoute, type ScreenProps } from '@/shell';
import { colors, Icon, ScreenHeader, type IconName } from '@/ui';
import { useWording } from '@/wording';

import { APP_VERSION_LABEL, EXPLORE_LABEL_KEYS, storePageAddress } from './explore';
import { exploreStyles as styles } from './styles';

type Props = ScreenProps<'Explore'>;

interface EntryProps {
  icon: IconName;
  label: string;
  detail?: string;
  onPress: () => void;
  accessibilityLabel: string;
}

function Entry({ icon, label, detail, onPress, accessibilityLabel }: EntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowIcon}>
        <Icon name={icon} size={20} color={colors.brand} />
      </View>
      {/* The space keeps the label and the detail two words where the page's text runs them together. */}
      <Text style={styles.rowText}>{`${label} `}</Text>
      {detail ? <Text style={styles.rowDetail}>{detail}</Text> : null}
      <Icon name="chevron-right" size={24} color={colors.mutedText} />
    </Pressable>
  );
}

/**
 * The Explore tab: the way to the help screen and to the app's page in the store. Its texts are those of the
 * language at the time the tab was created.
 */
export function ExploreScreen({ navigation }: Props) {
  const labels = useWording(EXPLORE_LABEL_KEYS);

  const openHelp = () => goToRoute(navigation, 'Help', { backNav: 'Explore' });
  const openStore = () => void outsideAddress.open(storePageAddress(deviceInfo.systemName, getSettings()));

  return (
    <View style={styles.screen}>
      <ScreenHeader title={labels.explore.toUpperCase()} />
      <View style={styles.card}>
        <Entry
          icon="lifebuoy"
          label={labels.getHelp}
          onPress={openHelp}
          accessibilityLabel={labels.getHelp || 'Get Help'}
        />
        <View style={styles.rowDivider} />
        <Entry
          icon="star"
          label={labels.rate}
          detail={APP_VERSION_LABEL}
          onPress={openStore}
          accessibilityLabel={`${labels.rate || 'Rate My Quorvana'} ${APP_VERSION_LABEL}`}
        />
      </View>
    </View>
  );
}
