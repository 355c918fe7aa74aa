import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToRoute, type ScreenProps } from '@/shell';
import {
  answered,
  colors,
  fontSizes,
  PictureBackground,
  spacing,
  useColumnSize,
  useLoad,
  useWhenCreated,
} from '@/ui';
import { changeLang, START_LANGUAGE, startWelcomeWording, useWording, type LanguageCode } from '@/wording';

import { LanguageFlags } from './LanguageFlags';
import { slideTextTop } from './slideLayout';
import { useCarousel } from './useCarousel';
import type { LanguageFlag } from './welcome';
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

// Each slide is painted in its picture's mean colour (scripts/assets/render-art.mjs prints it) until the picture is in.
const SLIDES = [
  {
    image: require('../../../assets/images/slide1.webp'),
    placeholder: colors.slideOne,
    title: 'textTitleSplash',
    body: 'textBody',
  },
  {
    image: require('../../../assets/images/slide2.webp'),
    placeholder: colors.slideTwo,
    title: 'textTitle2',
    body: 'textBody2',
  },
] as const;

/** What the dots and the two buttons at the bottom take, with a gap over them. */
const CONTROLS_ROOM = 192;

export function WelcomeScreen({ navigation }: Props) {
  const { width, height } = useColumnSize();
  const insets = useSafeAreaInsets();
  // The welcome screen always starts in English.
  const [language, setLanguage] = useState<LanguageCode>(START_LANGUAGE);
  const texts = useWording(WELCOME_KEYS);
  const { slide, scroller, onScrollEnd } = useCarousel(SLIDES.length, width);
  // The start step and every flag write the same texts: the latest one wins.
  const wording = useLoad();

  useWhenCreated(
    () =>
      void wording.run(
        async () => answered(await startWelcomeWording()),
        () => undefined,
      ),
  );

  const chooseLanguage = (flag: LanguageFlag) =>
    void wording.run(
      async () => answered(await changeLang(flag.code, flag.id)),
      (chosen) => {
        if (chosen) setLanguage(flag.code);
      },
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
          <PictureBackground
            key={index}
            source={item.image}
            resizeMode="cover"
            style={{ width, height, backgroundColor: item.placeholder }}
            accessibilityIgnoresInvertColors
          >
            <View style={[styles.slideText, { paddingBottom: CONTROLS_ROOM + insets.bottom }]}>
              {/* Gives way when the texts need more room (a larger system font): they move up, never out. */}
              <View style={[styles.underArt, { height: slideTextTop(width, height) }]} />
              <Text style={styles.title}>{texts[item.title]}</Text>
              <Text style={styles.body}>{texts[item.body]}</Text>
            </View>
          </PictureBackground>
        ))}
      </ScrollView>

      <LanguageFlags chosen={language} onChoose={chooseLanguage} top={insets.top + 10} />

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
  screen: { flex: 1, backgroundColor: colors.welcomeGround },
  slideText: { flex: 1, paddingHorizontal: spacing.xxxl },
  underArt: { flexShrink: 1 },
  title: {
    color: colors.white,
    fontSize: fontSizes.hero,
    fontWeight: '800',
    lineHeight: 36,
    marginBottom: spacing.md,
  },
  body: { color: colors.white, fontSize: fontSizes.large, lineHeight: 23, opacity: 0.95 },
});
