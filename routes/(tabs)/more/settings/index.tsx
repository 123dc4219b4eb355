/*
 * Shows `SettingsHomePage` at `/more/settings`, the index of the settings routes.
 */
import { SettingsHomePage } from '@/features/settings/SettingsHomePage';

export default SettingsHomePage;
