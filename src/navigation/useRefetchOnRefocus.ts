import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Asks again whenever the screen comes back into view. The first focus is the screen opening,
 * whose query has just asked, so it is skipped.
 */
export function useRefetchOnRefocus(refetch: () => unknown): void {
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) refetch();
      focusedOnce.current = true;
    }, [refetch]),
  );
}
