export { PaperHeader } from './PaperHeader';

export { FadeHeaderProvider, type FadeHeaderProviderProps } from './FadeHeaderProvider';
export { MediaHeader, type MediaHeaderProps, type StreamingLink } from './MediaHeader';
export { getStreamingSiteEmoji } from './streamingEmoji';

export { ListHeader, type ListHeaderProps } from './ListHeader';
export { FavoritesHeader } from './FavoritesHeader';
export { ExploreHeader, type BarcodeScanDialogProps, type ExploreHeaderProps } from './ExploreHeader';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { ReviewHeader, type ReviewHeaderProps } from './ReviewHeader';
export { StudioHeader, type StudioHeaderProps } from './StudioHeader';
export { MoreHeader, type MoreHeaderProps } from './MoreHeader';
export { BanTagHeader, type BanTagHeaderProps } from './BanTagHeader';
export { BackHeader, type BackHeaderProps } from './BackHeader';
