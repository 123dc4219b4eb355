/*
 * Nests the settings pages in `SettingsLayout`, itself inside the more layout.
 */
import { SettingsLayout } from '@/features/settings/SettingsLayout';

export default SettingsLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
