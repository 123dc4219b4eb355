import { memo } from 'react';

import { PersonPreviewList } from './PersonPreviewList';
import type { PeopleData } from './sectionTypes';

export type StaffPrevListProps = {
  data: PeopleData;
  /** Opens the media's full staff list. */
  openMore: () => void;
};

/** The people who made the media, with their jobs. */
export function StaffPrevList({ data, openMore }: StaffPrevListProps) {
  return (
    <PersonPreviewList
      testID="staff-section"
      title="Staff"
      data={data}
      infoRoute="/staff/info"
      openMore={openMore}
    />
  );
}

export const StaffPrevListMem = memo(StaffPrevList);
