import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh over an operation that only starts requests: the indicator is released as
 * soon as the operation returns, and the lists change when their answers come.
 */
export function useRefresh(refresh: () => void) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    try {
      refresh();
    } finally {
      setIsRefreshing(false);
    }
  }, [refresh]);
  return { isRefreshing, onRefresh };
}
