import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '@/store';
import { selectShowNSFW } from '@/store/selectors';

import { BLUR_AMOUNT, blurAmountFor } from './blurRule';

export type NsfwBlur = {
  /** Blur radius for the image component: 200 while hidden, else 0. */
  blurAmount: number;
  /** Flips this picture's blur (a long press). */
  toggleBlur: () => void;
};

/** The blur of one rated picture, by the blur settings and its own toggle. */
export function useNsfwBlur(rating: string | null | undefined): NsfwBlur {
  const blurNSFW = useAppSelector((state) => state.persistedSettings.blurNSFW);
  const level = useAppSelector((state) => state.persistedSettings.blurNSFWLevel);
  const showNSFW = useAppSelector(selectShowNSFW);
  const adultBlocked = !showNSFW;

  // The toggle starts from the switch as it is when the picture first shows and does not follow
  // it afterwards; it does start again whenever adult content stops being allowed.
  const [toggle, setToggle] = useState(() => blurNSFW || adultBlocked);
  const [wasBlocked, setWasBlocked] = useState(adultBlocked);
  if (wasBlocked !== adultBlocked) {
    setWasBlocked(adultBlocked);
    if (adultBlocked) setToggle(true);
  }

  const toggleBlur = useCallback(() => setToggle((on) => !on), []);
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

/** A plain blur toggle for pictures that start hidden for another reason (spoilers). */
export function useBlur(amount: number = BLUR_AMOUNT, startBlurred = true): Blur {
  const [isBlur, setIsBlur] = useState(startBlurred);
  const toggleBlur = useCallback(() => setIsBlur((on) => !on), []);
  return { blurAmount: isBlur ? amount : 0, isBlur, toggleBlur, setIsBlur };
}
