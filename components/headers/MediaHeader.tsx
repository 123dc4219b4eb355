/*
 * Renders the app bar of a media page from props, keeping only the open flags of its two menus.
 * mediaHeaderActions turns the links, the share address and the presence of an edit handler into a
 * list of action names, and the bar then draws a button or menu for each name it finds. Edit and
 * share call the same handlers whether they stand alone or sit in the more menu. The animated
 * styles come from the caller and are applied to the bar, the title and the buttons.
 */
import { Image } from '@/components/images/SafeImage';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, IconButton, Menu, Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import { decorative } from '@/components/kit/a11y';
import { MenuEntries } from '@/components/kit/MenuEntries';
import type { AniMediaQuery } from '@/api/anilist/types.generated';
import { useAppTheme } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { mediaHeaderActions } from './headerActions';
import { capitaliseWords } from './PaperHeader';
import {
  ActionPatch,
  HeaderAction,
  type AnimatedTextStyle,
  type AnimatedViewStyle,
  patchStyles,
  shareAddress,
} from './shared';
import { getStreamingSiteEmoji } from './streamingEmoji';
import { useWayBack, type WayBackNavigation } from './wayBack';

/**
 * Unpacks the generated query type: each NonNullable drops a null the API allows, on the media, on
 * its link list and on the single entry that [number] picks out.
 */
type ExternalLink = NonNullable<NonNullable<NonNullable<AniMediaQuery['Media']>['externalLinks']>[number]>;

/** A streaming site of a media: the parts of its AniList external link that the header shows. */
export type StreamingLink = Pick<ExternalLink, 'site' | 'url'> &
  Partial<Pick<ExternalLink, 'language' | 'icon' | 'color'>>;

export type MediaHeaderProps = {
  navigation: WayBackNavigation;
  title?: string;
  shareLink?: string;
  streamingLinks?: readonly StreamingLink[] | null;
  onBack?: () => void;
  /**
   * Whether it is given decides if editing is offered at all.
   */
  onEdit?: () => void;
  /** Whether the page shows an anime; picks the streaming button's icon. */
  isAnime: boolean;
  /**
   * headerStyle goes on the view around the bar, headerTitleStyle on the title and
   * headerActionStyle on the buttons, so the three parts can be animated independently.
   */
  headerStyle: AnimatedViewStyle;
  headerTitleStyle: AnimatedTextStyle;
  headerActionStyle: AnimatedViewStyle;
};

/** The media page's header: back, title, the streaming sites menu, and edit and share. */
export function MediaHeader(props: MediaHeaderProps) {
  const { colors } = useAppTheme();
  const wayBack = useWayBack(props.navigation);
  // Nothing but the anchor button opens a menu and nothing but onDismiss closes it; pressing an
  // entry leaves it open.
  const [streamingOpen, setStreamingOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  // A missing list and an empty one are treated alike: both give length 0 and no streaming button.
  const links = props.streamingLinks ?? [];
  // With three links, a share address and an edit handler the result holds streaming and more;
  // take the links away and it holds edit and share instead.
  const actions = mediaHeaderActions({
    hasStreamingLinks: links.length > 0,
    shareLink: props.shareLink,
    hasEdit: Boolean(props.onEdit),
  });
  const iconColor = colors.onSurface;
  // Tints a site's icon when the link brings no colour of its own.
  const menuIconColor = colors.onSurfaceVariant;

  // The index in each entry's key keeps two links to one site apart, as in 0-Netflix and
  // 1-Netflix. A link whose language has no emoji still gets a lead, an empty text, while a link
  // without a language gets none.
  return (
    <Animated.View style={props.headerStyle} testID="media-header">
      <Appbar.Header style={patchStyles.bar}>
        <ActionPatch style={patchStyles.back} animatedStyle={props.headerActionStyle}>
          <IconButton
            icon="arrow-left"
            iconColor={iconColor}
            style={patchStyles.button}
            accessibilityLabel="Back"
            onPress={() => {
              // Navigation goes first, so onBack runs once the way back has been asked for.
              wayBack.goBack();
              props.onBack?.();
            }}
          />
        </ActionPatch>
        <Animated.View style={[patchStyles.title, props.headerTitleStyle]} testID="media-header-title">
          <Text variant="titleLarge" numberOfLines={1} style={{ color: colors.onSurface }}>
            {capitaliseWords(props.title ?? '')}
          </Text>
        </Animated.View>
        {actions.includes('streaming') ? (
          <Menu
            visible={streamingOpen}
            onDismiss={() => setStreamingOpen(false)}
            anchorPosition="bottom"
            anchor={
              <HeaderAction
                icon={props.isAnime ? 'play-box-multiple-outline' : 'book-open-page-variant-outline'}
                iconColor={iconColor}
                label="Streaming sites"
                onPress={() => setStreamingOpen(true)}
                animatedStyle={props.headerActionStyle}
              />
            }
          >
            <MenuEntries label="Streaming sites">
              {links.map((link, index) => (
                <Menu.Item
                  key={`${index}-${link.site}`}
                  title={link.site}
                  leadingIcon={
                    link.language
                      ? () => <Text style={styles.flag}>{getStreamingSiteEmoji(link.language) ?? ''}</Text>
                      : undefined
                  }
                  trailingIcon={
                    link.icon
                      ? ({ size }) => (
                          <Image
                            source={{ uri: link.icon ?? undefined }}
                            tintColor={link.color ?? menuIconColor}
                            style={{ width: size, height: size }}
                            contentFit="contain"
                            testID="streaming-site-icon"
                            {...decorative}
                          />
                        )
                      : undefined
                  }
                  onPress={() => {
                    // void marks the promise as not awaited; the menu does not wait for the
                    // browser.
                    void openWebBrowser(link.url);
                  }}
                />
              ))}
            </MenuEntries>
          </Menu>
        ) : null}
        {actions.includes('edit') ? (
          <HeaderAction
            icon="file-document-edit-outline"
            iconColor={iconColor}
            label="Edit"
            onPress={() => props.onEdit?.()}
            animatedStyle={props.headerActionStyle}
          />
        ) : null}
        {actions.includes('share') ? (
          <HeaderAction
            icon="share-variant-outline"
            iconColor={iconColor}
            label="Share"
            onPress={() => shareAddress(props.shareLink)}
            animatedStyle={props.headerActionStyle}
          />
        ) : null}
        {actions.includes('more') ? (
          <Menu
            visible={moreOpen}
            onDismiss={() => setMoreOpen(false)}
            anchorPosition="bottom"
            anchor={
              <HeaderAction
                icon="dots-vertical"
                iconColor={iconColor}
                label="More options"
                onPress={() => setMoreOpen(true)}
                animatedStyle={props.headerActionStyle}
              />
            }
          >
            <Menu.Item
              title="Edit Data"
              leadingIcon="file-document-edit-outline"
              onPress={() => props.onEdit?.()}
            />
            <Menu.Item
              title="Share"
              leadingIcon="share-variant-outline"
              onPress={() => shareAddress(props.shareLink)}
            />
          </Menu>
        ) : null}
      </Appbar.Header>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flag: { fontSize: 18 },
});
