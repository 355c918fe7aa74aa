/*
 * Lays out package types as a grid of buttons and hands the pressed tile back to the caller, which
 * decides what opens. It holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/ui';

import type { ShopTile } from './packageTypes';
import { shopStyles } from './shopStyles';
import { TileIcon } from './TileIcon';

interface PackageTypeGridProps {
  heading: string;
  tiles: readonly ShopTile[];
  onOpen: (tile: ShopTile) => void;
}

/** The package types under their heading, four tiles a row; nothing when there are none. */
export function PackageTypeGrid({ heading, tiles, onOpen }: PackageTypeGridProps) {
  // Returning null drops the heading too, so an empty section leaves no trace.
  if (tiles.length === 0) return null;
  // The index keeps keys unique when two tiles carry the same code: "0-5" and "1-5".
  return (
    <>
      <Text accessibilityRole="header" style={shopStyles.heading}>
        {heading}
      </Text>
      <View style={[shopStyles.card, styles.grid]}>
        {tiles.map((tile, index) => (
          <Tile key={`${index}-${tile.type.code}`} tile={tile} onPress={() => onOpen(tile)} />
        ))}
      </View>
    </>
  );
}

/**
 * The spoken label is the full name, even where the visible text is cut after two lines.
 */
function Tile({ tile, onPress }: { tile: ShopTile; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <TileIcon icon={tile.type.icon} color={tile.type.iconColor} />
      <Text style={styles.name} numberOfLines={2}>
        {tile.name}
      </Text>
    </Pressable>
  );
}

/**
 * Four tiles of 25% fill a line exactly, so a column gap here would push the fourth onto the next.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, paddingHorizontal: spacing.xs },
  tile: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: spacing.xxs,
    gap: spacing.sm,
  },
  name: { fontSize: fontSizes.caption, fontWeight: '600', color: colors.text, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
