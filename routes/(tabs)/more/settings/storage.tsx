/*
 * Shows `StoragePage` at `/more/settings/storage`, inside the settings layout.
 */
import { StoragePage } from '@/features/settings/StoragePage';

export default StoragePage;
