import { useEffect, useState } from 'react';

import { api } from '@/api/anilist/enhanced';
import { getWeekStartEnd } from '@/utils';

import { gatherWeek, splitWeek, type WeekData } from './week';

export type CalendarWeek = {
  /** The week's airings by weekday; absent until the gathering ends. */
  data: WeekData | undefined;
  /** True until the gathering ends. */
  loading: boolean;
};

/**
 * The airings of the current local week, gathered once when the calling screen is created: every
 * page of the schedule, asked one after another. A failure ends the gathering with what arrived.
 */
export function useCalendar(): CalendarWeek {
  const [trigger] = api.endpoints.WeeklyAnime.useLazyQuery();
  const [week, setWeek] = useState<CalendarWeek>({ data: undefined, loading: true });

  useEffect(() => {
    let cancelled = false;
    const window = getWeekStartEnd();
    void gatherWeek((page) => trigger({ page, weekStart: window.start, weekEnd: window.end }).unwrap(), {
      isCancelled: () => cancelled,
    }).then((schedules) => {
      if (!cancelled) setWeek({ data: splitWeek(schedules, window), loading: false });
    });
    return () => {
      cancelled = true;
    };
    // Gathered once per screen; the trigger's identity does not start another gathering.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return week;
}
