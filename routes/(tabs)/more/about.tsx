/*
 * Shows `AboutPage` at `/more/about`, inside the more layout.
 */
import { AboutPage } from '@/features/settings/AboutPage';

export default AboutPage;
