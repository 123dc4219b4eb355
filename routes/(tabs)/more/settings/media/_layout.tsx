import { MediaSettingsLayout } from '@/features/settings/MediaSettingsLayout';

export default MediaSettingsLayout;
