/*
 * Names the steps of the face-photo flow as a closed set and turns a step into its screen title by
 * looking up its translation key and passing that to translate.
 */
import { translate } from '../../translations/app_translations';

// The steps of the face-photo flow: each capture is followed by its preview.
export const TAKE_PHOTO_TYPES = [
  'front',
  'frontPreview',
  'side',
  'sidePreview',
  'oblique',
  'obliquePreview',
] as const;
/**
 * Derived from the array, so a step added there fails to compile until the title record has its
 * key.
 */
export type TakePhotoType = (typeof TAKE_PHOTO_TYPES)[number];

export const TAKE_PHOTO_TITLE_KEYS: Record<TakePhotoType, string> = {
  front: 'take_photo.front.title',
  frontPreview: 'take_photo.front_preview.title',
  side: 'take_photo.side.title',
  sidePreview: 'take_photo.side_preview.title',
  oblique: 'take_photo.oblique.title',
  obliquePreview: 'take_photo.oblique_preview.title',
};

export function takePhotoTitle(type: TakePhotoType): string {
  return translate(TAKE_PHOTO_TITLE_KEYS[type]);
}
