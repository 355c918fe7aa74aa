import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToRoute, type ScreenProps } from '@/shell';
import { answered, colors, useLoad, useWhenCreated } from '@/ui';
import { changeLang, startWelcomeWording, useWording, type WordingRecord } from '@/wording';

import { useCarousel } from './useCarousel';
import { LANGUAGE_FLAGS, type LanguageFlag } from './welcome';
import { WelcomeActions } from './WelcomeActions';

type Props = ScreenProps<'Login'>;

/** The welcome screen's texts, from the record its start step and its flags publish. */
const WELCOME_KEYS = [
  'textTitleSplash',
  'textBody',
  'textTitle2',
  'textBody2',
  'btnRegister',
  'btnLogin',
] as const;

const SLIDES = [
  { image: require('../../../assets/images/slide1.png'), title: 'textTitleSplash', body: 'textBody' },
  { image: require('../../../assets/images/slide2.png'), title: 'textTitle2', body: 'textBody2' },
] as const;

export function WelcomeScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [record, setRecord] = useState<WordingRecord | null>(null);
  const texts = useWording(WELCOME_KEYS, record);
  const { slide, scroller, onScrollEnd } = useCarousel(SLIDES.length, width);
  // The start step and every flag write the same texts: the latest one wins.
  const wording = useLoad();

  useWhenCreated(() => void wording.run(async () => answered(await startWelcomeWording()), setRecord));

  const chooseLanguage = (flag: LanguageFlag) =>
    void wording.run(
      async () => answered(await changeLang(flag.code, flag.id)),
      (chosen) => chosen !== null && setRecord(chosen),
    );

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroller}
        role="region"
        aria-label="Introduction"
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {SLIDES.map((item, index) => (
          <ImageBackground
            key={index}
            source={item.image}
            resizeMode="cover"
            style={{ width, height }}
            accessibilityIgnoresInvertColors
          >
            <View style={[styles.slideText, { paddingBottom: 220 + insets.bottom }]}>
              <Text style={styles.title}>{texts[item.title]}</Text>
              <Text style={styles.body}>{texts[item.body]}</Text>
            </View>
          </ImageBackground>
        ))}
      </ScrollView>

      <View style={[styles.flags, { top: insets.top + 16 }]}>
        {LANGUAGE_FLAGS.map((flag) => (
          <Pressable
            key={flag.code}
            accessibilityRole="button"
            accessibilityLabel={flag.name}
            onPress={() => chooseLanguage(flag)}
            style={({ pressed }) => [styles.flag, pressed && styles.flagPressed]}
          >
            <Image source={flag.image} style={styles.flagImage} />
          </Pressable>
        ))}
      </View>

      <WelcomeActions
        slideCount={SLIDES.length}
        slide={slide}
        registerLabel={texts.btnRegister}
        loginLabel={texts.btnLogin}
        onRegister={() => goToRoute(navigation, 'SignUp')}
        onLogin={() => goToRoute(navigation, 'LogIn2')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3a0a0d' },
  slideText: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 32 },
  title: { color: colors.white, fontSize: 30, fontWeight: '800', lineHeight: 36, marginBottom: 12 },
  body: { color: colors.white, fontSize: 16, lineHeight: 23, opacity: 0.95 },
  flags: { position: 'absolute', right: 16, flexDirection: 'row', gap: 10 },
  flag: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.white,
  },
  flagPressed: { opacity: 0.7 },
  flagImage: { width: '100%', height: '100%' },
});
