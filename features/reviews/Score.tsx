/*
 * Shows a review's score between two thumbs and sends the viewer's vote. A press in Thumb reports
 * its own vote to Score, voteToSend turns it into the vote to store, and the answer of the
 * mutation sets the local vote that decides which thumb is filled. The counts and percentages come
 * from the props, so a press alone doesn't move them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { api } from '@/api/anilist/enhanced';
import type { ReviewRating } from '@/api/anilist/types.generated';
import { useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';

import { reviewVotes, votePercent, type ScoreBand } from './reviewHtml';

export type ScoreProps = {
  reviewId: number;
  score?: number | null;
  /**
   * Painted directly as the background of the score box, so it has to be a valid colour value.
   */
  scoreColor: ScoreBand;
  ratingAmount?: number | null;
  rating?: number | null;
  userRating?: ReviewRating | null;
};

/** The vote a press sends: the same vote again takes it back. */
export function voteToSend(current: ReviewRating, pressed: ReviewRating): ReviewRating {
  // With UP_VOTE held, pressing up sends NO_VOTE, while pressing down sends DOWN_VOTE directly,
  // with no clearing step between.
  return pressed === current ? 'NO_VOTE' : pressed;
}

/**
 * The keys are the vote values themselves, so Thumb looks up its looks by vote. `as const` keeps
 * the icon names literal, which lets the "-outline" variant be typed as a literal too.
 */
const THUMBS = {
  UP_VOTE: { icon: 'thumb-up', color: 'green', label: 'Like' },
  DOWN_VOTE: { icon: 'thumb-down', color: 'red', label: 'Dislike' },
} as const;

type ThumbProps = {
  vote: 'UP_VOTE' | 'DOWN_VOTE';
  current: ReviewRating;
  /** Percent of the users who voted this way. */
  share: number;
  /** Signed out a vote cannot be sent: the thumb shows disabled. */
  disabled: boolean;
  onPress: (vote: ReviewRating) => void;
};

/** One thumb, filled while it is the viewer's vote, with its share under it. */
function Thumb({ vote, current, share, disabled, onPress }: ThumbProps) {
  const { icon, color, label } = THUMBS[vote];
  // Under NO_VOTE neither thumb matches, so both are drawn as outlines.
  const chosen = current === vote;
  return (
    <View style={styles.thumb}>
      <IconButton
        icon={chosen ? icon : `${icon}-outline`}
        iconColor={color}
        size={32}
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen, disabled }}
        disabled={disabled}
        onPress={() => onPress(vote)}
      />
      <Text variant="labelLarge">{`${share} %`}</Text>
    </View>
  );
}

/** The reviewer's score with the viewer's thumbs up or down. */
export function Score({ reviewId, score, scoreColor, ratingAmount, rating, userRating }: ScoreProps) {
  const { colors } = useAppTheme();
  // A missing rating becomes NO_VOTE, so the comparisons in Thumb and voteToSend have a real value
  // to work on.
  const [vote, setVote] = useState<ReviewRating>(userRating ?? 'NO_VOTE');
  const [rateReview] = api.useReviewRatingMutation();
  const signedIn = useSignedIn();
  // Whoever didn't like the review counts as a dislike: with 30 liked out of 40, the down thumb's
  // share is worked out from 10 of 40 and the up thumb's from 30 of 40.
  const { liked, total } = reviewVotes(rating, ratingAmount);

  const onRatePress = (pressed: ReviewRating) => {
    if (!signedIn) return;
    // Computed from the last confirmed vote, since `vote` changes only when an answer arrives.
    rateReview({ id: reviewId, rating: voteToSend(vote, pressed) })
      .unwrap()
      .then((answer) => {
        // NO_VOTE is a non-empty string and passes this check, so a withdrawn vote clears the
        // thumb; only a missing rating is ignored.
        const next = answer.RateReview?.userRating;
        if (next) setVote(next);
      })
      // The store's error toast tells of the failure; the vote stays as it was.
      .catch(() => undefined);
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Thumb
          vote="DOWN_VOTE"
          current={vote}
          share={votePercent(total - liked, total)}
          disabled={!signedIn}
          onPress={onRatePress}
        />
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
        <Thumb
          vote="UP_VOTE"
          current={vote}
          share={votePercent(liked, total)}
          disabled={!signedIn}
          onPress={onRatePress}
        />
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
