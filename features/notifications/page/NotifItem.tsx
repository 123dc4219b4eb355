/*
 * Draws one row of the notification list from a single item. The media decides whether there is a
 * row at all; the media language then shapes both the title and the message lines, so the row
 * redraws when that setting changes. Title and lines share one text block capped at four rows, and
 * the age sits outside that block. The row knows nothing of routes: a press only calls the handler
 * it was given.
 */
import { Image } from '@/components/images/SafeImage';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { decorative } from '@/components/kit/a11y';
import { contentLabel } from '@/components/kit/contentLabel';
import { breakLongWords } from '@/components/kit/longText';
import { useMediaLanguage } from '@/store';
import { useAppTheme } from '@/themes';
import { getTimeUntil, rgbToRgba } from '@/utils';

import { notificationLines, notificationMedia, notificationTitle, type NotificationItem } from './notifLines';

export type NotifItemProps = {
  item: NotificationItem;
  onNav: () => void;
};

/** One notification about a media: its cover, title, message and age. Other kinds draw nothing. */
export function NotifItem({ item, onNav }: NotifItemProps) {
  const { colors } = useAppTheme();
  const language = useMediaLanguage();
  // Undefined both for kinds without a `media` field and for a media that came back null, so
  // either case ends in the early return below. The hooks stand above that return because React
  // needs the same hooks in the same order on each render.
  const media = notificationMedia(item);
  if (!media) return null;

  const title = notificationTitle(media.title, language);
  // In the JSX an empty string goes in front of these lines before they are joined, so the message
  // starts below the title: "Starlit Bakery " is followed by "\nEpisode 7 aired.". With no lines
  // the join gives an empty string and the title stands alone.
  const lines = notificationLines(item, language);
  // The `in` check narrows the union, since a kind without `createdAt` has no age; an undefined or
  // empty age draws no label.
  const age = 'createdAt' in item ? getTimeUntil(item.createdAt, 'createdAt') : undefined;

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.outer}>
      <Pressable
        testID="notif-item"
        accessibilityRole="button"
        {...contentLabel(title)}
        onPress={onNav}
        android_ripple={{ color: colors.primary, foreground: true }}
        style={[styles.box, { backgroundColor: rgbToRgba(colors.primaryContainer, 0.2) }]}
      >
        <View style={styles.row}>
          <Image
            source={media.coverImage?.extraLarge ? { uri: media.coverImage.extraLarge } : null}
            contentFit="cover"
            transition={300}
            placeholder={{ blurhash: colors.blurhash }}
            style={[styles.cover, { backgroundColor: media.coverImage?.color ?? colors.surfaceVariant }]}
            {...decorative}
          />
          <Text
            numberOfLines={4}
            style={[styles.text, breakLongWords, { color: colors.onPrimaryContainer }]}
            testID="notif-text"
          >
            <Text style={[styles.title, { color: colors.onPrimaryContainer }]}>{`${title} `}</Text>
            {['', ...lines].join('\n')}
          </Text>
        </View>
        {age ? (
          <Text variant="labelSmall" style={[styles.age, { color: colors.onPrimaryContainer }]}>
            {age}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `age` is placed absolutely in the corner of `box`, so it takes no room in the layout; the bottom
 * margin of `text` keeps some space there.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 5, marginHorizontal: 10 },
  box: { borderRadius: 12, overflow: 'hidden', padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 90, height: 140, borderRadius: 12 },
  text: { flex: 1, marginLeft: 12, marginBottom: 12 },
  title: { fontStyle: 'italic' },
  age: { position: 'absolute', bottom: 6, right: 8 },
});
