export { AnilistIcon, type AnilistIconProps } from './AnilistIcon';
export { AnimeThemesIcon, type AnimeThemesIconProps } from './AnimeThemesIcon';
export { CrunchyRollIcon, type CrunchyRollIconProps } from './CrunchyRollIcon';
export { DanbooruIcon } from './DanbooruIcon';
export { MalIcon } from './MalIcon';
export { MangaUpdatesIcon } from './MangaUpdatesIcon';
export { SceneSearchIcon } from './SceneSearchIcon';
