import { useMemo } from 'react';
import Markdown from 'react-native-markdown-display';

import { capReviewText } from '@/api/anilist/reviewBody';
import { useAppTheme } from '@/themes';

import { openReviewLink, reviewMarkdownIt, reviewMarkdownStyles, reviewRules } from './markdownRules';

export type ReviewMarkdownProps = { body: string | null | undefined };

/**
 * A review's text as Markdown: spoilers to tap, links to the browser, pictures on lines of
 * their own, centred text, and no HTML drawn. A text over the drawn length is cut first.
 */
export function ReviewMarkdown({ body }: ReviewMarkdownProps) {
  const { colors } = useAppTheme();
  const rules = useMemo(() => reviewRules({ primary: colors.primary }), [colors.primary]);
  const styles = useMemo(
    () =>
      reviewMarkdownStyles({
        background: colors.background,
        onBackground: colors.onBackground,
        backdrop: colors.backdrop,
      }),
    [colors.background, colors.onBackground, colors.backdrop],
  );
  return (
    <Markdown markdownit={reviewMarkdownIt} rules={rules} style={styles} onLinkPress={openReviewLink}>
      {capReviewText(body ?? '')}
    </Markdown>
  );
}
