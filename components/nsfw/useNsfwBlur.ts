import { useRecyclingState } from '@/components/kit/useRecyclingState';
import { useCallback, useMemo, useState, type Key } from 'react';

import { useAppSelector } from '@/store';
import { selectShowNSFW } from '@/store/selectors';

import { BLUR_AMOUNT, blurAmountFor } from './blurRule';

export type NsfwBlur = {
  /** Blur radius for the image component: 200 while hidden, else 0. */
  blurAmount: number;
  /** Flips this picture's blur (a long press). */
  toggleBlur: () => void;
};

/**
 * The blur of one rated picture, by the blur settings and its own toggle. `itemKey` names the
 * picture: a list row that is given another picture starts that picture's toggle afresh.
 */
export function useNsfwBlur(rating: string | null | undefined, itemKey?: Key): NsfwBlur {
  const blurNSFW = useAppSelector((state) => state.persistedSettings.blurNSFW);
  const level = useAppSelector((state) => state.persistedSettings.blurNSFWLevel);
  const showNSFW = useAppSelector(selectShowNSFW);
  const adultBlocked = !showNSFW;

  // The toggle starts from the switch as it is when the picture first shows and does not follow
  // it afterwards; it does start again whenever adult content stops being allowed.
  const [toggle, setToggle] = useRecyclingState(() => blurNSFW || adultBlocked, [itemKey]);
  const [wasBlocked, setWasBlocked] = useState(adultBlocked);
  if (wasBlocked !== adultBlocked) {
    setWasBlocked(adultBlocked);
    // A blur changes no size: the list need not lay itself out again.
    if (adultBlocked) setToggle(true, true);
  }

  const toggleBlur = useCallback(() => setToggle((on) => !on, true), [setToggle]);
  const blurAmount = useMemo(
    () => blurAmountFor({ rating, level, blurNSFW, showNSFW, toggle }),
    [rating, level, blurNSFW, showNSFW, toggle],
  );
  return { blurAmount, toggleBlur };
}

export type Blur = {
  blurAmount: number;
  isBlur: boolean;
  toggleBlur: () => void;
  setIsBlur: (isBlur: boolean) => void;
};

/**
 * A plain blur toggle for pictures that start hidden for another reason (spoilers). A new
 * `itemKey` (a list row given another picture) starts it blurred or not again.
 */
export function useBlur(amount: number = BLUR_AMOUNT, startBlurred = true, itemKey?: Key): Blur {
  const [isBlur, setBlur] = useRecyclingState(startBlurred, [itemKey]);
  const toggleBlur = useCallback(() => setBlur((on) => !on, true), [setBlur]);
  const setIsBlur = useCallback((value: boolean) => setBlur(value, true), [setBlur]);
  return { blurAmount: isBlur ? amount : 0, isBlur, toggleBlur, setIsBlur };
}
