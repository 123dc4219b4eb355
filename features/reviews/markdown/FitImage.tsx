import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { decorative } from '@/components/kit/a11y';
import { Image } from '@/components/images/SafeImage';

/** The label the review rewrite gives a picture mark that names no width. */
const NO_WIDTH = '123';

/** Height for width of a picture not loaded yet. */
const UNLOADED_RATIO = 9 / 16;

type Size = { width: number; height: number };

/**
 * The drawn size of a review picture: the width its mark names, in points ("220") or as a
 * share of the room ("50%"), else the picture's own width; never wider than the room, and as
 * high as the picture's proportions make it.
 */
export function fitPicture(label: string, room: number, natural: Size | null): Size {
  const share = /^(\d+(?:\.\d+)?)%$/.exec(label);
  const points = /^\d+(?:\.\d+)?$/.test(label) && label !== NO_WIDTH ? Number(label) : undefined;
  const wanted = share ? (room * Number(share[1])) / 100 : (points ?? natural?.width ?? room);
  const width = Math.max(0, Math.min(wanted, room));
  const ratio = natural && natural.width > 0 ? natural.height / natural.width : UNLOADED_RATIO;
  return { width, height: Math.round(width * ratio) };
}

export type FitImageProps = {
  uri: string;
  /** The picture mark's label: its width. */
  label: string;
  centred?: boolean;
};

/**
 * A review's picture on a line of its own, at the width its mark names: its size follows the
 * room of the text column and the picture's proportions only, so text beside or below it
 * (a spoiler opening) never moves or resizes it.
 */
export function FitImage({ uri, label, centred = false }: FitImageProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  return (
    <View testID="review-picture" style={[styles.line, centred && styles.centred]} onLayout={onLayout}>
      <Image
        testID="review-picture-image"
        source={{ uri }}
        style={fitPicture(label, room, natural)}
        contentFit="contain"
        onLoad={({ source }) => setNatural({ width: source.width, height: source.height })}
        {...decorative}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', alignItems: 'flex-start', paddingVertical: 4 },
  centred: { alignItems: 'center' },
});
