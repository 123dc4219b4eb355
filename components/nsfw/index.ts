export { DanbooruRating } from '@/api/danbooru/rating';
export { BLUR_AMOUNT, blurAmountFor, ratingSeverity, type BlurInputs } from './blurRule';
export { NSFW_CHIPS, NSFWLabel, type NSFWLabelProps } from './NSFWLabel';
export { useBlur, useNsfwBlur, type Blur, type NsfwBlur } from './useNsfwBlur';
