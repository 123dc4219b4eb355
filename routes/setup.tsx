/*
 * Shows SetupModal at /setup, directly under the root layout.
 */
import { SetupModal } from '@/features/setup/SetupModal';

export default SetupModal;
