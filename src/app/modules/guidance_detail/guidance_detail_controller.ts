/*
 * Serves the article page: it exposes the article from the route arguments, keeps the scroll
 * offset and starts the page's two ways out, a link or the list of guides.
 */
import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import { openLink } from '../../utils/utils';
import { openMoreGuides } from '../guidance/guidance_navigation';
import type { GuidanceDetailArguments } from './guidance_detail_arguments';

export class GuidanceDetailController implements Controller {
  readonly arguments: GuidanceDetailArguments;
  /** The article body's scroll offset. */
  scrollOffset = 0;

  constructor(
    args: GuidanceDetailArguments,
    private readonly open: (link: string) => Promise<void> = openLink,
  ) {
    this.arguments = args;
    // autoBind is needed because the view passes openLink and openMoreGuides as bare callbacks.
    makeAutoObservable<this, 'open'>(this, { arguments: false, open: false }, { autoBind: true });
  }

  get article() {
    return this.arguments.article;
  }

  onInit(): void {
    logInit('GuidanceDetailController');
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /** A link that no app can open changes nothing. */
  openLink(link: string): void {
    void this.open(link);
  }

  openMoreGuides(): void {
    // Calls the imported function, not this method, so it does not recurse.
    void openMoreGuides();
  }
}
