/*
 * Shows `LanguagePage` at `/more/settings/language`, inside the settings layout.
 */
import { LanguagePage } from '@/features/settings/LanguagePage';

export default LanguagePage;
