import type { ArticleModel } from '../../data/models/article_model';
import { navigator } from '../../routes/app_navigator';
import { GuidanceDetailArguments } from '../guidance_detail/guidance_detail_arguments';
import { GuidanceArguments } from './guidance_arguments';

/** Opens the article on top of the current page. */
export function openGuidanceDetail(article: ArticleModel): Promise<unknown> {
  return navigator.open('/guidance-detail', new GuidanceDetailArguments(article));
}

/** A fresh list, with every page between it and the main page closed. */
export function openMoreGuides(): Promise<unknown> {
  return navigator.openAndCloseUntil('/guidance', new GuidanceArguments(), '/main');
}
