/*
 * Shows `AppearancePage` at `/more/settings/appearance`, inside the settings layout.
 */
import { AppearancePage } from '@/features/settings/AppearancePage';

export default AppearancePage;
