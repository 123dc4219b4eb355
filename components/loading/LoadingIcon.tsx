import { AnilistIcon, AnimeThemesIcon, MalIcon, MangaUpdatesIcon } from '@/components/icons';

/** "ANI" AniList, "MAL" MyAnimeList, "MU" MangaUpdates; any other code is AnimeThemes. */
export type ServiceCode = 'ANI' | 'MAL' | 'MU' | (string & {});

export type LoadingIconProps = {
  icon: ServiceCode;
  /** The theme's dark flag. */
  dark: boolean;
};

/** The logo of a service code. */
export function LoadingIcon({ icon, dark }: LoadingIconProps) {
  switch (icon) {
    case 'ANI':
      return <AnilistIcon isDark={dark} />;
    case 'MAL':
      return <MalIcon />;
    case 'MU':
      return <MangaUpdatesIcon />;
    default:
      return <AnimeThemesIcon isDark={dark} />;
  }
}
