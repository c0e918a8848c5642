/*
 * Serves the list page: it reads the articles from the master data and passes a chosen one on to
 * navigation, keeping no copy of either.
 */
import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import type { MasterData } from '../../data/master_data/master_data';
import type { ArticleModel } from '../../data/models/article_model';
import type { GuidanceArguments } from './guidance_arguments';
import { openGuidanceDetail } from './guidance_navigation';

export class GuidanceController implements Controller {
  constructor(
    private readonly content: Pick<MasterData, 'articlesWithThumbnail'>,
    readonly args: GuidanceArguments | undefined,
  ) {
    // The two injected fields stay outside MobX tracking; autoBind lets the methods be passed as
    // bare callbacks.
    makeAutoObservable<this, 'content'>(this, { content: false, args: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('GuidanceController');
  }

  /** Read anew on every draw; the content does not change while the app runs. */
  get articles(): ArticleModel[] {
    return this.content.articlesWithThumbnail();
  }

  openArticle(article: ArticleModel): void {
    void openGuidanceDetail(article);
  }
}
