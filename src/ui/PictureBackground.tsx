import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A box with a picture over its whole area, under what it holds. The toolkit's background picture takes the size of
 * the box only where the box's style names one; in the browser it otherwise keeps the picture file's own size, so a
 * wide box shows it cut short and a narrow one lets it run out. This one always fills its box.
 */
export function PictureBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return (
    <ImageBackground accessibilityIgnoresInvertColors {...props} imageStyle={[styles.fill, imageStyle]} />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
