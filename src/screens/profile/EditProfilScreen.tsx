import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goToRoute, readProfileValues, useSubscriber, type ProfileValues, type ScreenProps } from '@/shell';
import {
  colors,
  Icon,
  longDate,
  ScreenHeader,
  shadows,
  STALE,
  useGuard,
  useWhenCreated,
  useWhenShown,
} from '@/ui';
import { startProfileWording, useWording, type WordingRecord } from '@/wording';

import { MASKED_PASSWORD, profileInitials } from './profileLines';

type Props = ScreenProps<'EditProfil'>;

const LABEL_KEYS = ['editP', 'personalI', 'namE', 'validitY', 'pasS'] as const;

type EditRoute = 'EditName' | 'EditEmail' | 'EditPassword';

/**
 * The subscriber's details, each line leading to its edit screen. When it is created the screen installs the
 * profile copy of the wording and writes its English texts into the cache; it reads the stored details each time
 * it comes into view, so that it shows, and hands on, what the last edit stored.
 */
export function EditProfilScreen({ navigation, route, lang }: Props) {
  // The stored title is read before the profile copy rewrites the cache, and shown until that has finished.
  const stored = useWording(['editP'], 'cache');
  const [record, setRecord] = useState<WordingRecord | null>(null);
  const labels = useWording(LABEL_KEYS, record);
  const [values, setValues] = useState<ProfileValues>({ name: '', email: '', password: '' });
  const [today] = useState(() => longDate(new Date()));
  const wordingReload = useGuard();
  const valuesRead = useGuard();
  const parent = route.params?.propsParent;
  // The Account tab hands nothing over: the number is the signed-in subscriber's.
  const subscriber = useSubscriber('created');
  const msisdn = parent?.myMsisdn ?? subscriber?.number ?? '';

  useWhenCreated(async () => {
    const installed = await wordingReload.run(startProfileWording);
    if (installed !== STALE) setRecord(installed);
  });

  useWhenShown(async () => {
    const read = await valuesRead.run(readProfileValues);
    if (read !== STALE) setValues(read);
  });

  const open = (name: EditRoute) =>
    goToRoute(navigation, name, {
      fullname: values.name,
      msisdn,
      lang: lang ?? '',
      mail: values.email,
      pass: values.password,
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title={labels.editP || stored.editP} onBack={() => goToRoute(navigation, 'Account')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.date}>{today}</Text>
        <View style={styles.avatar} testID="profile-avatar">
          <Text style={styles.initials}>{profileInitials(values.name)}</Text>
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {labels.personalI}
        </Text>
        <View style={styles.card}>
          <DetailLine label={labels.namE} value={values.name} onPress={() => open('EditName')} />
          <DetailLine label="Quorvana" value={msisdn} />
          <DetailLine label={labels.validitY} value={parent?.mySupervisi ?? ''} />
          <DetailLine label="Email" value={values.email} onPress={() => open('EditEmail')} />
          <DetailLine
            label={labels.pasS}
            value={MASKED_PASSWORD}
            onPress={() => open('EditPassword')}
            accessibilityValue="hidden"
            last
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface DetailLineProps {
  label: string;
  value: string;
  /** Lines that open an edit screen show a right chevron. */
  onPress?: () => void;
  /** What screen readers say for the value, when it differs from the text drawn. */
  accessibilityValue?: string;
  last?: boolean;
}

function DetailLine({ label, value, onPress, accessibilityValue, last = false }: DetailLineProps) {
  const body = (
    <>
      {/* One text of two lines, so that the label and the value read as separate words; a long value wraps. */}
      <Text style={styles.lineText}>
        <Text style={styles.lineLabel}>{label}</Text>
        {'\n'}
        <Text style={styles.lineValue}>{value}</Text>
      </Text>
      {onPress ? <Icon name="chevron-right" size={24} color={colors.mutedText} /> : null}
    </>
  );
  const lineStyle = [styles.line, !last && styles.lineDivider];
  if (!onPress) return <View style={lineStyle}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${accessibilityValue ?? value}`.trim()}
      onPress={onPress}
      style={({ pressed }) => [...lineStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f2f5' },
  content: { paddingBottom: 32 },
  date: { textAlign: 'center', fontSize: 14, color: colors.mutedText },
  avatar: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    marginTop: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontSize: 34, fontWeight: '800', letterSpacing: 1 },
  heading: {
    marginTop: 28,
    marginBottom: 10,
    marginHorizontal: 20,
    fontSize: 14,
    fontWeight: '700',
    color: colors.mutedText,
    letterSpacing: 0.3,
  },
  card: {
    marginHorizontal: 16,
    borderRadius: 18,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadows.card,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    minHeight: 64,
  },
  lineDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.surface },
  lineText: { flex: 1 },
  lineLabel: { fontSize: 13, lineHeight: 20, color: colors.mutedText },
  lineValue: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: colors.text },
});
