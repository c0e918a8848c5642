import type { PageParts } from '../../core/page';
import { TakePhotoBinding } from './take_photo_binding';
import { TakePhotoView } from './take_photo_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function takePhotoPage(): PageParts {
  return { binding: new TakePhotoBinding(), view: TakePhotoView };
}
