import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MarkdownIt, renderRules, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { openWebBrowser } from '@/utils/openWebBrowser';

import { Spoiler } from './Spoiler';

/** Markdown with HTML allowed in the source (the rules below draw none of it) and smart typography. */
export const reviewMarkdownIt = MarkdownIt({ html: true, typographer: true });

/**
 * Every link of a review goes through the in-app browser, which opens web addresses only; the
 * renderer never opens one itself.
 */
export function openReviewLink(url: string): boolean {
  void openWebBrowser(url);
  return false;
}

export type ReviewRuleColors = {
  /** Links and spoilers. */
  primary: string;
};

/** The review's own drawing rules over the renderer's defaults. */
export function reviewRules({ primary }: ReviewRuleColors): RenderRules {
  return {
    // A review's HTML is not drawn: only a lone line break survives.
    html_block: (node: ASTNode) =>
      node.content.trim() === '<br>' ? <Text key={node.key}>{'\n'}</Text> : null,
    html_inline: (node: ASTNode, children: ReactNode[]) =>
      children.length > 0 ? (
        <View key={node.key} style={styles.centred}>
          {children}
        </View>
      ) : null,
    link: (node: ASTNode, children: ReactNode[]) => (
      <Text
        key={node.key}
        accessibilityRole="link"
        style={{ color: primary }}
        onPress={() => openReviewLink(String(node.attributes.href ?? ''))}
      >
        {children}
      </Text>
    ),
    // AniList's spoilers reach here as inline code; code the reviewer wrote is hidden alike.
    code_inline: (node: ASTNode) => <Spoiler key={node.key} node={node} textColor={primary} />,
    // Pictures load from web and data addresses only; anything else is not guessed into one.
    image: (node, children, parents, styles, allowed, fallback) => {
      const src = String(node.attributes.src ?? '').toLowerCase();
      if (!allowed.some((prefix) => src.startsWith(prefix.toLowerCase()))) return null;
      return renderRules.image?.(node, children, parents, styles, allowed, fallback) ?? null;
    },
    text: renderRules.text,
  };
}

export type ReviewStyleColors = {
  background: string;
  onBackground: string;
  backdrop: string;
};

/** Body and code blocks in the page's colours; quotes on the backdrop. */
export function reviewMarkdownStyles({ background, onBackground, backdrop }: ReviewStyleColors) {
  return StyleSheet.create({
    body: { color: onBackground, backgroundColor: background },
    code_block: { color: onBackground, backgroundColor: background },
    fence: { color: onBackground, backgroundColor: background },
    blockquote: { backgroundColor: backdrop },
  });
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
