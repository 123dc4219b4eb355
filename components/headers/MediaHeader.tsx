import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, IconButton, Menu, Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import type { AniMediaQuery } from '@/api/anilist/types.generated';
import { capitaliseWords } from '@/features/app/PaperHeader';
import { useAppTheme } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { mediaHeaderActions } from './headerActions';
import {
  ActionPatch,
  type AnimatedTextStyle,
  type AnimatedViewStyle,
  patchStyles,
  shareAddress,
} from './shared';
import { getStreamingSiteEmoji } from './streamingEmoji';

type ExternalLink = NonNullable<NonNullable<NonNullable<AniMediaQuery['Media']>['externalLinks']>[number]>;

/** A streaming site of a media: the parts of its AniList external link that the header shows. */
export type StreamingLink = Pick<ExternalLink, 'site' | 'url'> &
  Partial<Pick<ExternalLink, 'language' | 'icon' | 'color'>>;

export type MediaHeaderProps = {
  navigation: { goBack: () => void };
  title?: string;
  shareLink?: string;
  streamingLinks?: readonly StreamingLink[] | null;
  onBack?: () => void;
  onEdit?: () => void;
  /** Whether the page shows an anime; picks the streaming button's icon. */
  isAnime: boolean;
  headerStyle: AnimatedViewStyle;
  headerTitleStyle: AnimatedTextStyle;
  headerActionStyle: AnimatedViewStyle;
};

/** The media page's header: back, title, the streaming sites menu, and edit and share. */
export function MediaHeader(props: MediaHeaderProps) {
  const { colors } = useAppTheme();
  const [streamingOpen, setStreamingOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const links = props.streamingLinks ?? [];
  const actions = mediaHeaderActions({
    hasStreamingLinks: links.length > 0,
    shareLink: props.shareLink,
    hasEdit: Boolean(props.onEdit),
  });
  const iconColor = colors.onSurface;
  const menuIconColor = colors.onSurfaceVariant;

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
              props.navigation.goBack();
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
              <ActionPatch style={patchStyles.action} animatedStyle={props.headerActionStyle}>
                <IconButton
                  icon={props.isAnime ? 'play-box-multiple-outline' : 'book-open-page-variant-outline'}
                  iconColor={iconColor}
                  style={patchStyles.button}
                  accessibilityLabel="Streaming sites"
                  onPress={() => setStreamingOpen(true)}
                />
              </ActionPatch>
            }
          >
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
                        />
                      )
                    : undefined
                }
                onPress={() => {
                  void openWebBrowser(link.url);
                }}
              />
            ))}
          </Menu>
        ) : null}
        {actions.includes('edit') ? (
          <ActionPatch style={patchStyles.action} animatedStyle={props.headerActionStyle}>
            <IconButton
              icon="file-document-edit-outline"
              iconColor={iconColor}
              style={patchStyles.button}
              accessibilityLabel="Edit"
              onPress={() => props.onEdit?.()}
            />
          </ActionPatch>
        ) : null}
        {actions.includes('share') ? (
          <ActionPatch style={patchStyles.action} animatedStyle={props.headerActionStyle}>
            <IconButton
              icon="share-variant-outline"
              iconColor={iconColor}
              style={patchStyles.button}
              accessibilityLabel="Share"
              onPress={() => shareAddress(props.shareLink)}
            />
          </ActionPatch>
        ) : null}
        {actions.includes('more') ? (
          <Menu
            visible={moreOpen}
            onDismiss={() => setMoreOpen(false)}
            anchorPosition="bottom"
            anchor={
              <ActionPatch style={patchStyles.action} animatedStyle={props.headerActionStyle}>
                <IconButton
                  icon="dots-vertical"
                  iconColor={iconColor}
                  style={patchStyles.button}
                  accessibilityLabel="More options"
                  onPress={() => setMoreOpen(true)}
                />
              </ActionPatch>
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
