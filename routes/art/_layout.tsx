import { ArtLayout } from '@/features/art/ArtLayout';

export default ArtLayout;
