import { SettingsLayout } from '@/features/settings/SettingsLayout';

export default SettingsLayout;
