import { useState } from 'react';

import { useCharacterListQuery } from '@/api/anilist/enhanced';
import { CharacterSort, type MediaType } from '@/api/anilist/enums';

import { PEOPLE_PAGE_SIZE, usePaging } from './usePaging';

const SORT = [CharacterSort.Role, CharacterSort.Relevance, CharacterSort.Id];

/**
 * The characters of one media, 25 a page from page 1; the AniList client appends each later
 * page to the media's one cache entry. Nothing is asked without a media id and type.
 */
export function useCharactersList(id: number | undefined, type: MediaType | undefined) {
  const [page, setPage] = useState(1);
  const charData = useCharacterListQuery(
    { id, type, page, perPage: PEOPLE_PAGE_SIZE, sort: SORT },
    { skip: id === undefined || type === undefined },
  );
  const pageInfo = charData.data?.Media?.characters?.pageInfo;
  const { loadMore, refresh } = usePaging(page, setPage, {
    currentPage: pageInfo?.currentPage,
    hasNextPage: pageInfo?.hasNextPage,
    isFetching: charData.isFetching,
    isError: charData.isError,
    refetch: charData.refetch,
  });
  return { charData, loadMore, refresh };
}
