import {
  useDeleteMediaListItemMutation,
  useSaveMediaListItemMutation,
  useToggleFavMutation,
} from '@/api/anilist/enhanced';

/**
 * The three list-entry mutations with their pending flags. Each trigger resolves to the answer,
 * which carries either `data` or `error`; it never throws.
 */
export function useListEntry() {
  const [toggleFav, { isLoading: favLoading }] = useToggleFavMutation();
  const [saveListItem, { isLoading: savedMediaLoading }] = useSaveMediaListItemMutation();
  const [deleteListItem, { isLoading: deletedListItemLoading }] = useDeleteMediaListItemMutation();
  return { toggleFav, saveListItem, deleteListItem, favLoading, savedMediaLoading, deletedListItemLoading };
}
