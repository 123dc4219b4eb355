/*
 * Shows UserPage at /user, since the (tabs) group adds no path segment.
 */
import { UserPage } from '@/features/user/UserPage';

export default UserPage;
