/*
 * Shows `AccountsPage` at `/more/accounts`, inside the more layout.
 */
import { AccountsPage } from '@/features/accounts/AccountsPage';
export default AccountsPage;
