import { AppState, StyleSheet, View } from 'react-native';

import { TransYUpViewMem } from '@/components/animated';
import { ListHeading } from '@/components/kit';

import { trailerEmbedUrl } from './sectionLogic';
import { TrailerPlayer } from './TrailerPlayer';

const PLAYER_HEIGHT = 270;

export type AnimeTrailerProps = {
  /** The trailer's video id, may be absent. */
  video?: string | null;
  /** The video site the id belongs to, as AniList names it. */
  site?: string | null;
};

/** The media's trailer in the video site's own player; nothing when there is no playable one. */
export function AnimeTrailer({ video, site }: AnimeTrailerProps) {
  const url = trailerEmbedUrl(site, video);
  // The player is set up only while the app is in front.
  if (!url || AppState.currentState !== 'active') return null;
  return (
    <TransYUpViewMem>
      <View testID="trailer-section" style={styles.section}>
        <ListHeading title="Trailer" />
        <View style={styles.player}>
          <TrailerPlayer url={url} height={PLAYER_HEIGHT} />
        </View>
      </View>
    </TransYUpViewMem>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', marginVertical: 6 },
  player: { marginHorizontal: 10, borderRadius: 12, overflow: 'hidden' },
});
