import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToRoute, type ScreenProps } from '@/shell';
import { colors, OutlineButton, PrimaryButton, STALE, useGuard, useWhenCreated, useWhenShown } from '@/ui';
import { changeLang, startWelcomeWording, useWording, type WordingRecord } from '@/wording';

import { LANGUAGE_FLAGS, nextSlide, SLIDE_INTERVAL_MS, slideAt, type LanguageFlag } from './welcome';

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

// Each slide is painted in its picture's mean colour (scripts/render-art.mjs prints it) until the picture is in.
const SLIDES = [
  {
    image: require('../../../assets/images/slide1.webp'),
    placeholder: '#8b2428',
    title: 'textTitleSplash',
    body: 'textBody',
  },
  {
    image: require('../../../assets/images/slide2.webp'),
    placeholder: '#87242f',
    title: 'textTitle2',
    body: 'textBody2',
  },
] as const;

export function WelcomeScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [record, setRecord] = useState<WordingRecord | null>(null);
  const texts = useWording(WELCOME_KEYS, record);
  const [slide, setSlide] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The start step and every flag write the same texts: the latest one wins.
  const wording = useGuard();

  useWhenCreated(async () => {
    const started = await wording.run(startWelcomeWording);
    if (started !== STALE) setRecord(started);
  });

  const slideWidth = useRef(width);
  useEffect(() => {
    slideWidth.current = width;
  }, [width]);

  // The carousel moves on by itself only while the welcome screen is the one shown.
  useWhenShown(() => {
    const timer = setInterval(() => {
      setSlide((current) => {
        const next = nextSlide(current, SLIDES.length);
        scroller.current?.scrollTo({ x: next * slideWidth.current, animated: true });
        return next;
      });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  });

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSlide(slideAt(event.nativeEvent.contentOffset.x, width, SLIDES.length));

  const chooseLanguage = async (flag: LanguageFlag) => {
    const chosen = await wording.run(() => changeLang(flag.code, flag.id));
    if (chosen !== STALE && chosen !== null) setRecord(chosen);
  };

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
            style={{ width, height, backgroundColor: item.placeholder }}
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

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 32 }]} pointerEvents="box-none">
        <View style={styles.dots}>
          {SLIDES.map((_, index) => (
            <View
              key={index}
              testID={index === slide ? 'slide-dot-current' : 'slide-dot'}
              style={[styles.dot, index === slide ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
        <OutlineButton
          label={texts.btnRegister}
          accessibilityLabel={texts.btnRegister || 'Sign Up'}
          color={colors.white}
          onPress={() => goToRoute(navigation, 'SignUp')}
          style={styles.button}
        />
        <PrimaryButton
          label={texts.btnLogin}
          accessibilityLabel={texts.btnLogin || 'Login'}
          onPress={() => goToRoute(navigation, 'LogIn2')}
          style={styles.button}
        />
      </View>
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
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 32 },
  dots: { flexDirection: 'row', marginBottom: 20, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotActive: { backgroundColor: colors.white },
  dotIdle: { backgroundColor: 'rgba(0,0,0,0.35)' },
  button: { width: '100%', maxWidth: 420, marginTop: 12 },
});
