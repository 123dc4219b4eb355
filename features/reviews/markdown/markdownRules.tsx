import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MarkdownIt, renderRules, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { isWebPicture } from '@/components/images/SafeImage';
import { breakLongWords } from '@/components/kit/longText';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { CENTRED, centring, JOINED } from './centring';
import { FitImage } from './FitImage';
import { Spoiler } from './Spoiler';

/**
 * Markdown with HTML allowed in the source (the rules below draw none of it), smart
 * typography, and the review's centred text.
 */
export const reviewMarkdownIt = MarkdownIt({ html: true, typographer: true }).use(centring);

// The renderer's root node carries no attributes.
const isCentred = (node: ASTNode) => node.attributes?.[CENTRED.name] === CENTRED.value;
const withinCentred = (parents: ASTNode[]) => parents.some(isCentred);

/** No space on the side where a paragraph was cut from its neighbour. */
const JOINED_STYLES: Record<string, object> = {
  above: { marginTop: 0 },
  below: { marginBottom: 0 },
  both: { marginTop: 0, marginBottom: 0 },
};

/** A paragraph or heading, its row centred when its text is. */
function blockRule(type: string) {
  return function drawBlock(
    node: ASTNode,
    children: ReactNode[],
    _parents: ASTNode[],
    styles: Record<string, object>,
  ) {
    return (
      <View
        key={node.key}
        style={[
          styles[`_VIEW_SAFE_${type}`],
          isCentred(node) && layout.centredRow,
          JOINED_STYLES[String(node.attributes[JOINED] ?? '')],
        ]}
      >
        {children}
      </View>
    );
  };
}

const BLOCKS = ['paragraph', 'heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'];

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
        <View key={node.key} style={layout.centred}>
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
    // Pictures load from web addresses only; anything else is not guessed into one.
    image: (node: ASTNode, _children: ReactNode[], parents: ASTNode[]) => {
      const src = String(node.attributes.src ?? '');
      if (!isWebPicture(src)) return null;
      return (
        <FitImage
          key={node.key}
          uri={src}
          label={String(node.attributes.alt ?? '')}
          centred={withinCentred(parents)}
        />
      );
    },
    ...Object.fromEntries(BLOCKS.map((type) => [type, blockRule(type)])),
    textgroup: (node: ASTNode, children: ReactNode[], parents: ASTNode[], styles: Record<string, object>) => (
      <Text
        key={node.key}
        style={[styles.textgroup, breakLongWords, withinCentred(parents) && layout.centredText]}
      >
        {children}
      </Text>
    ),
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

const layout = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredRow: { justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
