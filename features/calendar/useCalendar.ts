import { useCallback, useEffect, useState } from 'react';

import { api } from '@/api/anilist/enhanced';
import { getWeekStartEnd } from '@/utils';

import { gatherWeek, splitWeek, type WeekData } from './week';

export type CalendarWeek = {
  /** The week's airings by weekday; absent until the gathering ends, and after a failure. */
  data: WeekData | undefined;
  /** True until the gathering ends. */
  loading: boolean;
  /** Why nothing could be gathered: the first page failed. */
  error?: unknown;
  /** Gathers the week again. */
  retry: () => void;
};

type Gathered = Omit<CalendarWeek, 'retry'>;

/**
 * The airings of the current local week, gathered when the calling screen is created and on
 * each retry: every page of the schedule, asked one after another. A failure ends the gathering
 * with what arrived; a failure before anything arrived is the week's error.
 */
export function useCalendar(): CalendarWeek {
  const [trigger] = api.endpoints.WeeklyAnime.useLazyQuery();
  const [week, setWeek] = useState<Gathered>({ data: undefined, loading: true });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let cancelled = false;
    let failure: unknown;
    const window = getWeekStartEnd();
    gatherWeek((page) => trigger({ page, weekStart: window.start, weekEnd: window.end }).unwrap(), {
      isCancelled: () => cancelled,
      onFailure: (error) => {
        failure = error ?? true;
      },
    })
      .then((schedules) => {
        if (cancelled) return;
        if (schedules.length === 0 && failure !== undefined) {
          setWeek({ data: undefined, loading: false, error: failure });
        } else {
          setWeek({ data: splitWeek(schedules, window), loading: false });
        }
      })
      .catch((error: unknown) => {
        if (!cancelled) setWeek({ data: undefined, loading: false, error: error ?? true });
      });
    return () => {
      cancelled = true;
    };
    // Gathered once per screen and per retry; the trigger's identity does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setWeek({ data: undefined, loading: true });
    setAttempt((count) => count + 1);
  }, []);

  return { ...week, retry };
}
