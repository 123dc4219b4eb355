/*
 * Draws a sideways scrolling row of round link buttons, with the media's database pages ahead of
 * its other links. A hook turns the raw addresses and the link list into two ordered arrays, and
 * one button component draws the entries of both. A press opens the address in the browser and a
 * long press copies it. The section keeps no state: a new address in the props flows through the
 * hook into the buttons.
 */
import { Image } from '@/components/images/SafeImage';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { TransXInViewMem } from '@/components/animated';
import { AnilistIcon, MalIcon, MangaUpdatesIcon } from '@/components/icons';
import { ListHeading } from '@/components/kit';
import { useAppTheme } from '@/themes';
import { copyToClipboard } from '@/utils/clipboard';
import { openWebBrowser } from '@/utils/openWebBrowser';

import {
  buildDbLinks,
  linkCaption,
  notesLine,
  orderExternalLinks,
  type DbIconType,
  type DbLink,
} from './sectionLogic';
import type { ExternalLink } from './sectionTypes';

const ICON_SIZE = 36;
/**
 * Each external link slides in 50 ms after the one before it, so the third waits 100 ms. The
 * database links are given no delay.
 */
const STAGGER_MS = 50;

/**
 * The list itself and its single entries may both be missing; `orderExternalLinks` takes it as it
 * is and returns an array without gaps.
 */
type LinkList = readonly (ExternalLink | null | undefined)[] | null | undefined;

/** The database pages of the media first, then its other links ordered by kind. */
export function useMediaLinks(
  links: LinkList,
  aniLink: string | null | undefined,
  malLink: string | null | undefined,
  muLink: string | null | undefined,
): { dbLinks: DbLink[]; extLinks: ExternalLink[] } {
  // Two separate memos, so a newly linked MangaUpdates series rebuilds the database links without
  // ordering the external ones again.
  const dbLinks = useMemo(() => buildDbLinks(aniLink, malLink, muLink), [aniLink, malLink, muLink]);
  const extLinks = useMemo(() => orderExternalLinks(links), [links]);
  return { dbLinks, extLinks };
}

/** Each database's logo sits on its own colour. */
const DB_BACKGROUND: Record<DbIconType, string> = { ani: '#0b1622', mal: '#2e51a2', mu: '#f5822a' };

/**
 * The last return serves 'mu', the one icon type left after the two checks. A new type would fall
 * through to that logo unless it gets a check of its own here.
 */
function DbLogo({ iconType, size }: { iconType: DbIconType; size: number }) {
  if (iconType === 'ani') return <AnilistIcon isDark width={size} height={size} />;
  if (iconType === 'mal') return <MalIcon width={size} height={size} />;
  return <MangaUpdatesIcon width={size} height={size} />;
}

export type ExtLinkIconButtonProps = { link: ExternalLink | DbLink };

/** One link: a round button with the site's icon, its name and language, and any notes. */
export function ExtLinkIconButton({ link }: ExtLinkIconButtonProps) {
  const { colors } = useAppTheme();
  // The link is one of two shapes, and TypeScript does not allow reading a property that only one
  // of them declares. The `in` checks tell them apart, and a field the link lacks simply counts as
  // absent.
  const iconType = 'iconType' in link ? link.iconType : undefined;
  const notes = 'notes' in link ? notesLine(link.notes) : null;
  const language = 'language' in link ? link.language : undefined;
  const url = link.url ?? '';

  // The icon is chosen in this order: a database logo on its own colour, then the site's picture,
  // then the 'earth' icon. The last two use the link's colour, and `||` makes an empty colour fall
  // back to the theme's, as null does.
  let icon: string | ((props: { size: number }) => React.ReactNode) = 'earth';
  let containerColor = link.color || colors.primaryContainer;
  if (iconType) {
    icon = ({ size }) => <DbLogo iconType={iconType} size={size} />;
    containerColor = DB_BACKGROUND[iconType];
  } else if (link.icon) {
    // Copied to a constant because the check for a present icon does not carry over into the
    // function below, which runs later.
    const picture = link.icon;
    icon = ({ size }) => (
      <Image
        source={{ uri: picture }}
        style={{ width: size, height: size }}
        contentFit="contain"
        {...decorative}
      />
    );
  }

  return (
    <View style={styles.link}>
      <IconButton
        testID="link-button"
        mode="contained"
        icon={icon}
        size={ICON_SIZE}
        containerColor={containerColor}
        iconColor={colors.onPrimaryContainer}
        accessibilityLabel={link.site}
        onPress={() => void openWebBrowser(url)}
        onLongPress={() => {
          // The copy's only sign is the tap; a failed copy has none.
          copyToClipboard(url).catch(() => undefined);
        }}
      />
      <Text variant="labelMedium" numberOfLines={2} style={[styles.caption, { color: colors.onBackground }]}>
        {linkCaption({ site: link.site, language })}
      </Text>
      {notes ? (
        <Text
          variant="labelSmall"
          numberOfLines={2}
          style={[styles.caption, { color: colors.onSurfaceVariant }]}
        >
          {notes}
        </Text>
      ) : null}
    </View>
  );
}

export type MediaLinksProps = {
  /** The media's external links. */
  links: LinkList;
  /** The media's AniList page. */
  aniLink: string | null | undefined;
  /** The media's MyAnimeList page, when it has one there. */
  malLink?: string | null;
  /** The MangaUpdates series page, when a series is linked. */
  muLink?: string | null;
};

/** Where else the media lives: its database pages, then its information, social and streaming links. */
export function MediaLinks({ links, aniLink, malLink, muLink }: MediaLinksProps) {
  const { dbLinks, extLinks } = useMediaLinks(links, aniLink, malLink, muLink);
  // Keys go by position, so when a page's address changes, as with a newly linked series, the
  // button in that place is updated rather than mounted anew and slid in again.
  return (
    <View testID="links-section" style={styles.section}>
      <ListHeading title="Links" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {dbLinks.map((link, index) => (
          <TransXInViewMem key={`db-${index}`} direction="right">
            <ExtLinkIconButton link={link} />
          </TransXInViewMem>
        ))}
        {extLinks.map((link, index) => (
          <TransXInViewMem key={`ext-${index}`} direction="right" delay={index * STAGGER_MS}>
            <ExtLinkIconButton link={link} />
          </TransXInViewMem>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Entries line up at the top, so captions of one or two lines, with or without notes, do not push
 * the round buttons out of line with each other.
 */
const styles = StyleSheet.create({
  section: { width: '100%', marginVertical: 6 },
  row: { paddingHorizontal: 10, alignItems: 'flex-start' },
  link: { width: 84, alignItems: 'center', marginHorizontal: 2 },
  caption: { textAlign: 'center', width: '100%' },
});
