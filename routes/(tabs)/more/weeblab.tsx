/*
 * Shows `WeebLabPage` at `/more/weeblab`, beside the settings rather than under them.
 */
import { WeebLabPage } from '@/features/lab/WeebLabPage';

export default WeebLabPage;
