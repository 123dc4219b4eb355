import { MusicLayout } from '@/features/music/MusicLayout';

export default MusicLayout;
