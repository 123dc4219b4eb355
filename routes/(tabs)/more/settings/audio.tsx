/*
 * Shows `AudioPage` at `/more/settings/audio`, inside the settings layout.
 */
import { AudioPage } from '@/features/settings/AudioPage';

export default AudioPage;
