import { platform } from '../platform';

/** What every route but the splash page is opened with: a fresh tag per opening. */
export class RouteArguments {
  readonly tag: string;

  constructor(tag?: string) {
    this.tag = tag ?? platform.random.uuid();
  }
}
