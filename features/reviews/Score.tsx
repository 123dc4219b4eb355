import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { api } from '@/api/anilist/enhanced';
import type { ReviewRating } from '@/api/anilist/types.generated';
import { useAppTheme } from '@/themes';

import { votePercent, type ScoreBand } from './reviewHtml';

export type ScoreProps = {
  reviewId: number;
  score?: number | null;
  scoreColor: ScoreBand;
  ratingAmount?: number | null;
  rating?: number | null;
  userRating?: ReviewRating | null;
};

/** The vote a press sends: the same vote again takes it back. */
export function voteToSend(current: ReviewRating, pressed: ReviewRating): ReviewRating {
  return pressed === current ? 'NO_VOTE' : pressed;
}

/** The reviewer's score with the viewer's thumbs up or down. */
export function Score({ reviewId, score, scoreColor, ratingAmount, rating, userRating }: ScoreProps) {
  const { colors } = useAppTheme();
  const [vote, setVote] = useState<ReviewRating>(userRating ?? 'NO_VOTE');
  const [rateReview] = api.useReviewRatingMutation();
  const liked = rating ?? 0;
  const total = ratingAmount ?? 0;

  const onRatePress = (pressed: ReviewRating) => {
    rateReview({ id: reviewId, rating: voteToSend(vote, pressed) })
      .unwrap()
      .then((answer) => {
        const next = answer.RateReview?.userRating;
        if (next) setVote(next);
      })
      // The store's error toast tells of the failure; the vote stays as it was.
      .catch(() => undefined);
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.thumb}>
          <IconButton
            icon={vote === 'DOWN_VOTE' ? 'thumb-down' : 'thumb-down-outline'}
            iconColor="red"
            size={32}
            accessibilityLabel="Dislike"
            accessibilityState={{ selected: vote === 'DOWN_VOTE' }}
            onPress={() => onRatePress('DOWN_VOTE')}
          />
          <Text variant="labelLarge">{`${votePercent(total - liked, total)} %`}</Text>
        </View>
        <View testID="review-score" style={[styles.scoreBox, { backgroundColor: scoreColor }]}>
          <Text variant="displaySmall" style={styles.light}>
            {score ?? '?'}
          </Text>
          <Text variant="titleMedium" style={styles.light}>
            /
          </Text>
          <Text variant="titleMedium" style={styles.light}>
            100
          </Text>
        </View>
        <View style={styles.thumb}>
          <IconButton
            icon={vote === 'UP_VOTE' ? 'thumb-up' : 'thumb-up-outline'}
            iconColor="green"
            size={32}
            accessibilityLabel="Like"
            accessibilityState={{ selected: vote === 'UP_VOTE' }}
            onPress={() => onRatePress('UP_VOTE')}
          />
          <Text variant="labelLarge">{`${votePercent(liked, total)} %`}</Text>
        </View>
      </View>
      <Text variant="bodyMedium" style={[styles.liked, { color: colors.onBackground }]}>
        {`${liked} out of ${total} users liked this review.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 24, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  thumb: { alignItems: 'center' },
  scoreBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    gap: 2,
  },
  light: { color: '#fff' },
  liked: { textAlign: 'center', marginTop: 12 },
});
