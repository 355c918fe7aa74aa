import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { iconFont } from '@/platform/iconFont';

import { ICON_GLYPHS } from './iconGlyphs';

/** The glyph names the app can draw. */
export type IconName = keyof typeof ICON_GLYPHS;

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the app's material-style icon set, drawn with a font that holds only the glyphs the app uses. Add a
 * glyph by using its name and running scripts/assets/icon-subset.mjs. Icons are pictures: screen readers skip them (the
 * control around an icon carries the label), and they keep their size when the system font grows.
 */
export function Icon({ name, size = 24, color, style }: IconProps) {
  const [loaded, setLoaded] = useState(iconFont.isLoaded);

  useEffect(() => {
    if (loaded) return;
    let shown = true;
    iconFont.load().then(
      () => shown && setLoaded(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [loaded]);

  return (
    <Text
      aria-hidden
      accessible={false}
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, color, fontFamily: iconFont.family }, style]}
    >
      {loaded ? String.fromCodePoint(ICON_GLYPHS[name]) : ''}
    </Text>
  );
}

export const hasIcon = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', backgroundColor: 'transparent' },
});
