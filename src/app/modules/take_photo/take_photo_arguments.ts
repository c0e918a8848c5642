import { enumText } from '../../data/enums/enum_json';
import { RouteArguments } from '../../routes/route_arguments';

// Where the photo flow was entered from, which decides where it ends.
export const TAKE_PHOTO_MODES = ['onboarding', 'trackProgress'] as const;
export type TakePhotoMode = (typeof TAKE_PHOTO_MODES)[number];

export function takePhotoModeText(mode: TakePhotoMode): string {
  return enumText('TakePhotoMode', mode);
}

export class TakePhotoArguments extends RouteArguments {
  constructor(
    readonly mode: TakePhotoMode,
    tag?: string,
  ) {
    super(tag);
  }
}
