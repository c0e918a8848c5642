import { logToCrashlytics } from '../data/services/crashlytics';

/**
 * The hooks of a page controller. The registry runs `onInit` when it creates the controller,
 * the page runs `onReady` after its first frame, and the route's removal runs `onClose` once.
 * Controllers are plain classes (MobX's makeAutoObservable allows no superclass), so these are
 * optional methods rather than a base class.
 */
export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Writes the "onInit: " breadcrumb; the name is passed in because bundles minify class names. */
export function logInit(typeName: string): void {
  void logToCrashlytics(`onInit: ${typeName}`);
}
