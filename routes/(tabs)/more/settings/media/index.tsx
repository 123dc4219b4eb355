/*
 * Shows `MediaSettingsPage` at `/more/settings/media`, inside the media settings layout.
 */
import { MediaSettingsPage } from '@/features/settings/MediaSettingsPage';

export default MediaSettingsPage;
