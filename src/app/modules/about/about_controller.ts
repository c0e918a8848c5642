import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import { ABOUT_SLIDE_ITEMS } from './about_slide_item';

/** The card pager's position; every opening starts on the first card. */
export class AboutController implements Controller {
  currentPage = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    logInit('AboutController');
  }

  /** Pages outside the cards are ignored. */
  setPage(page: number): void {
    const last = ABOUT_SLIDE_ITEMS.length - 1;
    this.currentPage = Math.min(last, Math.max(0, Math.round(page)));
  }
}
