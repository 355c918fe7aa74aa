/*
 * Draws a coloured circle at once and puts the glyph in it when its icon is resolved. An icon that
 * is already loaded is found during the first render; otherwise it is loaded after creation, and
 * the answer goes into state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, STALE, useGuard, useWhenCreated } from '@/ui';

import { loadedTileIcon, loadTileIcon, type ResolvedIcon } from './tileIcons';

interface TileIconProps {
  icon: { name: string; family: string };
  /** The circle's colour; black when none is given. */
  color: string;
  size?: number;
}

/** The round icon of a package-type tile: a glyph of the back end's choosing on a coloured circle. */
export function TileIcon({ icon, color, size = 52 }: TileIconProps) {
  // The initialiser runs on the first render only, so a loaded icon shows without an empty circle
  // before it.
  const [resolved, setResolved] = useState<ResolvedIcon | null>(() => loadedTileIcon(icon));
  const guard = useGuard();

  useWhenCreated(async () => {
    if (resolved) return;
    const answer = await guard.run(() => loadTileIcon(icon));
    // A stale answer belongs to a run that no longer counts and must not reach the state.
    if (answer !== STALE) setResolved(answer);
  });

  // At the default size of 52 the radius is 26 and the glyph is 52 * 0.46 = 23.92.
  return (
    <View
      testID="tile-icon"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color || colors.black },
      ]}
    >
      {resolved ? (
        <Text
          testID={`glyph-${resolved.name}`}
          aria-hidden
          accessible={false}
          selectable={false}
          allowFontScaling={false}
          style={[styles.glyph, { fontFamily: resolved.fontFamily, fontSize: size * 0.46 }]}
        >
          {resolved.glyph}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: colors.white, fontWeight: 'normal', fontStyle: 'normal', backgroundColor: 'transparent' },
});
