/*
 * Adds `MediaSettingsLayout` around the media settings, within the settings layout.
 */
import { MediaSettingsLayout } from '@/features/settings/MediaSettingsLayout';

export default MediaSettingsLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
