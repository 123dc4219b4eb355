import { createContext, useContext } from 'react';

import type { AnimatedViewStyle } from '@/components/headers/shared';
import { MediaBanner, type MediaBannerProps } from '@/features/media/sections/MediaBanner';

export type BannerSource = Omit<MediaBannerProps, 'style'>;

type BannerNode = { bannerImage?: string | null; coverImage?: { extraLarge?: string | null } | null };

/** The banner of a person's page: the first work's banner (else its cover), then every work's banner. */
export function bannerOf(nodes: readonly (BannerNode | null | undefined)[]): BannerSource {
  const first = nodes[0];
  if (!first) return {};
  return {
    url: first.bannerImage || first.coverImage?.extraLarge,
    additionalUrls: nodes.map((node) => node?.bannerImage),
  };
}

// The header keeps the first background it is given; the banner reads its pictures here.
export const PersonBannerContext = createContext<BannerSource>({});

/** A person page's header background: the works' banners, nothing without works. */
export function PersonBgImage({ style }: { style: AnimatedViewStyle }) {
  const banner = useContext(PersonBannerContext);
  if (!banner.url) return null;
  return <MediaBanner {...banner} style={style} />;
}
