import { ListLayout } from '@/features/lists/ListLayout';

export default ListLayout;
