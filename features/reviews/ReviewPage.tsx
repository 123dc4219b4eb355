/*
 * Fetches one review by the route's id and draws it under a header whose icon switches between a
 * Markdown and an HTML rendering. ReviewPage settles the states that have no review (bad id, first
 * load, failure, empty answer) and hands a loaded one to ReviewBody. ReviewBody keeps the chosen
 * rendering and the follow flag in local state, and derives one colour band from the score that
 * both the HTML document and the Score block use. Follow presses go out as a mutation, and the
 * flag changes only once an answer returns.
 */
import { Image } from '@/components/images/SafeImage';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { api } from '@/api/anilist/enhanced';
import type { ReviewsByIdQuery } from '@/api/anilist/types.generated';
import { ReviewHeader } from '@/components/headers/ReviewHeader';
import { ScreenState } from '@/components/kit';
import { decorative } from '@/components/kit/a11y';
import { breakLongWords } from '@/components/kit/longText';
import { PaperHeader } from '@/components/headers/PaperHeader';
import { useScoreColors, useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';
import { openWebBrowser } from '@/utils/openWebBrowser';
import { showToast } from '@/utils/toast';

import { ReviewMarkdown } from './markdown/ReviewMarkdown';
import { reviewDocument, scoreBand } from './reviewHtml';
import { ReviewHtmlView } from './ReviewHtmlView';
import { Score } from './Score';

/**
 * The generated query type lets the review be null; ReviewPage rules that out first, so the body
 * can read its fields without a check on the review itself.
 */
type Review = NonNullable<ReviewsByIdQuery['Review']>;
type RenderMode = 'markdown' | 'html';

const TITLE = 'Review (beta)';

/** One review in full: its author, its text as Markdown or as AniList's HTML, and its score. */
export function ReviewPage() {
  const { reviewId: rawId } = useLocalSearchParams<{ reviewId?: string }>();
  const reviewId = parseId(rawId);
  // The hook has to run on every render, so it sits above the early returns; `skip` is what holds
  // the request back while the route gives no usable id.
  const query = api.useReviewsByIdQuery({ reviewId }, { skip: reviewId === undefined });
  const review = query.data?.Review ?? undefined;

  // With the query skipped there is nothing to retry, so this state offers no retry handler,
  // unlike the one for a missing review below.
  if (reviewId === undefined) {
    return (
      <>
        <Stack.Screen options={{ headerShown: true, title: TITLE, header: PaperHeader }} />
        <ScreenState isEmpty emptyText="Review not found" />
      </>
    );
  }
  // RTK Query sets `isLoading` only for a first load without data, so a later refetch leaves the
  // drawn review in place instead of swapping it for the loading state.
  if (query.isLoading) {
    return (
      <>
        <Stack.Screen options={{ headerShown: false }} />
        <ScreenState isLoading />
      </>
    );
  }
  // Reached after a failed request or after an answer whose review is null. `error` and `isEmpty`
  // exclude each other, so a failure is not reported as "Review not found"; both cases can ask
  // again.
  if (!review) {
    return (
      <>
        <Stack.Screen options={{ headerShown: true, title: TITLE, header: PaperHeader }} />
        <ScreenState
          error={query.isError ? query.error : undefined}
          isEmpty={!query.isError}
          emptyText="Review not found"
          onRetry={() => void query.refetch()}
        />
      </>
    );
  }
  return <ReviewBody review={review} />;
}

/**
 * A component of its own so that its state hooks start from a loaded review; in ReviewPage they
 * would first run while the review is still undefined.
 */
function ReviewBody({ review }: { review: Review }) {
  const { colors } = useAppTheme();
  const thresholds = useScoreColors();
  const signedIn = useSignedIn();
  const [mode, setMode] = useState<RenderMode>('markdown');
  const [toggleFollow] = api.useToggleFollowMutation();

  // The follow flag follows each new answer that holds an author, and the viewer's presses between.
  const [following, setFollowing] = useState(review.user?.isFollowing ?? false);
  // Holds the author object last taken into `following`, compared by identity, so a press in
  // between is not overwritten by a plain re-render.
  const [seenUser, setSeenUser] = useState(review.user);
  // Setting state during render makes React render again at once, before the old flag is shown.
  // `seenUser` must be updated here too: otherwise the condition stays true and the renders never
  // end. An answer without an author leaves the flag alone.
  if (review.user && review.user !== seenUser) {
    setSeenUser(review.user);
    setFollowing(review.user.isFollowing ?? false);
  }

  // A missing score is banded as 0, while the review's own nullable score is still passed on to
  // both renderings.
  const band = scoreBand(review.score ?? 0, thresholds);

  const onFollowPress = () => {
    // Signed out the button is disabled: a follow needs a viewer.
    if (!signedIn) return;
    const userId = review.user?.id;
    // The author is nullable, so a press can find no id; the viewer is told and no mutation is
    // sent.
    if (!userId) {
      showToast({ title: 'User ID not found 🥲' });
      return;
    }
    toggleFollow({ userId })
      .unwrap()
      .then((answer) => {
        // The flag is taken from the answer, not flipped locally: a reply of false shows "Follow"
        // again, and a reply with null or no flag changes nothing.
        const next = answer.ToggleFollow?.isFollowing;
        if (typeof next === 'boolean') setFollowing(next);
      })
      // The store's error toast tells of the failure; the flag stays as it was.
      .catch(() => undefined);
  };

  // Built only in HTML mode, so Markdown readers don't pay for it. The theme colours are
  // dependencies because they are passed into the document: a theme change has to rebuild it.
  const html = useMemo(
    () =>
      mode === 'html'
        ? reviewDocument({
            htmlBody: review.htmlBody,
            score: review.score,
            rating: review.rating,
            ratingAmount: review.ratingAmount,
            band,
            textColor: colors.onBackground,
            backgroundColor: colors.background,
            linkColor: colors.primary,
          })
        : '',
    [mode, review, band, colors.onBackground, colors.background, colors.primary],
  );

  // Both renderings below include this element, which keeps the switch button reachable from
  // either one.
  const header = (
    <Stack.Screen
      options={{
        headerShown: true,
        title: TITLE,
        header: (props) => (
          <ReviewHeader
            {...props}
            shareLink={review.siteUrl}
            render_switch_icon={mode === 'html' ? 'language-html5' : 'language-markdown-outline'}
            onRenderSwitch={() => setMode((current) => (current === 'html' ? 'markdown' : 'html'))}
          />
        ),
      }}
    />
  );

  // This branch has no author block, follow button or Score component; the score and rating
  // figures travel inside the document built above.
  if (mode === 'html') {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {header}
        <ReviewHtmlView html={html} backgroundColor={colors.background} />
      </View>
    );
  }

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      {header}
      <View style={styles.author}>
        <Image
          source={review.user?.avatar?.large ? { uri: review.user.avatar.large } : null}
          placeholder={{ blurhash: colors.blurhash }}
          contentFit="cover"
          transition={300}
          style={[styles.avatar, { backgroundColor: colors.surfaceVariant }]}
          accessibilityIgnoresInvertColors
          {...decorative}
        />
        <Text variant="titleLarge" style={[styles.name, breakLongWords, { color: colors.onBackground }]}>
          {review.user?.name ?? ''}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button mode="outlined" icon="account" onPress={() => void openWebBrowser(review.user?.siteUrl)}>
          View Profile
        </Button>
        <Button
          mode={following ? 'outlined' : 'contained'}
          icon={following ? 'minus' : 'plus'}
          disabled={!signedIn}
          onPress={onFollowPress}
        >
          {following ? 'Unfollow' : 'Follow'}
        </Button>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.body}>
        <ReviewMarkdown body={review.body} />
      </View>
      <Score
        reviewId={review.id}
        score={review.score}
        scoreColor={band}
        ratingAmount={review.ratingAmount}
        rating={review.rating}
        userRating={review.userRating}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  author: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: { marginTop: 8, textAlign: 'center', maxWidth: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  divider: { marginHorizontal: 16 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
