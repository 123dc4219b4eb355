import { IndexScreen } from '@/features/app/IndexScreen';

export default IndexScreen;
