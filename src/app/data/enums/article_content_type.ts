/*
 * Lists the kinds of article block and reads them from their capitalised JSON texts; 'title' in
 * lower case gives undefined.
 */
import { enumReader } from './enum_json';

export const ARTICLE_CONTENT_TYPES = ['title', 'paragraph', 'normal'] as const;
export type ArticleContentType = (typeof ARTICLE_CONTENT_TYPES)[number];

export const ARTICLE_CONTENT_TYPE_JSON: Record<ArticleContentType, string> = {
  title: 'Title',
  paragraph: 'Paragraph',
  normal: 'Normal',
};

export const articleContentTypeFromJson = enumReader(
  ARTICLE_CONTENT_TYPES,
  ARTICLE_CONTENT_TYPE_JSON,
);
