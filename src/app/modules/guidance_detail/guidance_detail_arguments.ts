/*
 * Carries the article to its page; the optional tag goes to the base class.
 */
import type { ArticleModel } from '../../data/models/article_model';
import { RouteArguments } from '../../routes/route_arguments';

export class GuidanceDetailArguments extends RouteArguments {
  constructor(
    readonly article: ArticleModel,
    tag?: string,
  ) {
    super(tag);
  }
}
