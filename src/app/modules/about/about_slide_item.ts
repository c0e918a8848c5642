/** The cards of the about page, in pager order. */
export const ABOUT_SLIDE_ITEMS = [
  'snoring',
  'sleep',
  'blockNose',
  'neckPain',
  'crookedTeeth',
  'clenching',
] as const;
/**
 * Derived from the list, so a card added there fails to compile until KEY_OF has a key for it.
 */
export type AboutSlideItem = (typeof ABOUT_SLIDE_ITEMS)[number];

const KEY_OF: Record<AboutSlideItem, string> = {
  snoring: 'snoring',
  sleep: 'sleep',
  blockNose: 'block_nose',
  neckPain: 'neck_pain',
  crookedTeeth: 'crooked_teeth',
  clenching: 'clenching',
};

/**
 * The item blockNose, for instance, gives about.block_nose.title.
 */
export function aboutSlideTitleKey(item: AboutSlideItem): string {
  return `about.${KEY_OF[item]}.title`;
}

export function aboutSlideMessageKey(item: AboutSlideItem): string {
  return `about.${KEY_OF[item]}.message`;
}

/**
 * Uses the item's own name, not its translation key, as in AboutSlideItem.blockNose.
 */
export function aboutSlideText(item: AboutSlideItem): string {
  return `AboutSlideItem.${item}`;
}
