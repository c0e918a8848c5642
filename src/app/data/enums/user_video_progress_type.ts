/*
 * Describes how far a user has come with a video, from getting started to got it. Each progress
 * name has a JSON text, a translation key and a pair of badge colours, and the functions look
 * these up by name. The border colour is not stored but computed from the text colour.
 */
import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';

export const USER_VIDEO_PROGRESS_TYPES = [
  'gettingStarted',
  'needMorePractice',
  'almostThere',
  'gotIt',
] as const;
export type UserVideoProgressType = (typeof USER_VIDEO_PROGRESS_TYPES)[number];

export const USER_VIDEO_PROGRESS_TYPE_JSON: Record<UserVideoProgressType, string> = {
  gettingStarted: 'GettingStarted',
  needMorePractice: 'NeedMorePractice',
  almostThere: 'AlmostThere',
  gotIt: 'GotIt',
};

export const userVideoProgressTypeFromJson = enumReader(
  USER_VIDEO_PROGRESS_TYPES,
  USER_VIDEO_PROGRESS_TYPE_JSON,
);

export const VIDEO_PROGRESS_LABEL_KEYS: Record<UserVideoProgressType, string> = {
  gettingStarted: 'video_conversation.getting_started',
  needMorePractice: 'video_conversation.need_more_practice',
  almostThere: 'video_conversation.almost_there',
  gotIt: 'video_conversation.got_it',
};

/** Text and background colours (0xAARRGGBB) of each progress badge. */
export const VideoProgressColors: Record<
  UserVideoProgressType,
  { text: number; background: number }
> = {
  gettingStarted: { text: 0xff714c4c, background: 0xffe6dada },
  needMorePractice: { text: 0xff715c4c, background: 0xffe6dfda },
  almostThere: { text: 0xff656947, background: 0xffe5e6da },
  gotIt: { text: 0xff4a6d5b, background: 0xffdae6e0 },
};

export function videoProgressLabel(progress: UserVideoProgressType): string {
  return translate(VIDEO_PROGRESS_LABEL_KEYS[progress]);
}

export function videoProgressTextColor(progress: UserVideoProgressType): number {
  return VideoProgressColors[progress].text;
}

export function videoProgressBackgroundColor(progress: UserVideoProgressType): number {
  return VideoProgressColors[progress].background;
}

/** The text colour at 40 % opacity. */
export function videoProgressBorderColor(progress: UserVideoProgressType): number {
  // 0.4 * 255 is 102, or 0x66.
  const alpha = Math.round(0.4 * 255);
  // The mask drops the text colour's own ff alpha, so gettingStarted turns 0xff714c4c into
  // 0x66714c4c. Bitwise operators give signed 32-bit numbers; >>> 0 keeps the result unsigned,
  // which matters once alpha reaches 128.
  return ((alpha << 24) | (videoProgressTextColor(progress) & 0xffffff)) >>> 0;
}
