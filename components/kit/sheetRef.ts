import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type Ref, type RefObject } from 'react';

/**
 * A modal sheet's own ref, and a handle on it for `outer` (the ref the sheet's screen holds)
 * that reaches whichever sheet is mounted now. The sheet may mount after its owner (on the web
 * it is drawn over the window, one step later), and it makes a new handle at every draw, so the
 * screen holds this steady handle instead of the sheet's own.
 */
export function useSheetRef(outer: Ref<BottomSheetModal> | undefined): RefObject<BottomSheetModal | null> {
  const own = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    outer,
    () => ({
      snapToIndex: (...args) => own.current?.snapToIndex(...args),
      snapToPosition: (...args) => own.current?.snapToPosition(...args),
      expand: (...args) => own.current?.expand(...args),
      collapse: (...args) => own.current?.collapse(...args),
      close: (...args) => own.current?.close(...args),
      forceClose: (...args) => own.current?.forceClose(...args),
      present: (...args) => own.current?.present(...args),
      dismiss: (...args) => own.current?.dismiss(...args),
    }),
    [],
  );
  return own;
}
