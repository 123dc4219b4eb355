import { memo } from 'react';

import { PersonPreviewList } from './PersonPreviewList';
import { enumWords } from './sectionLogic';
import type { PeopleData } from './sectionTypes';

export type CharacterPrevListProps = {
  data: PeopleData;
  /** Opens the media's full character list. */
  openMore: () => void;
};

/** The media's characters, main ones first as given. */
export function CharacterPrevList({ data, openMore }: CharacterPrevListProps) {
  return (
    <PersonPreviewList
      testID="characters-section"
      title="Characters"
      data={data}
      infoRoute="/characters/info"
      roleText={enumWords}
      openMore={openMore}
    />
  );
}

export const CharacterPrevListMem = memo(CharacterPrevList);
