import * as z from 'zod/mini';

import {
  ARTICLE_CONTENT_TYPE_JSON,
  articleContentTypeFromJson,
  type ArticleContentType,
} from '../enums/article_content_type';
import { LocalizedTextConverter } from '../master_data/localized_text';
import {
  optionalList,
  optionalLocalizedName,
  optionalLocalizedText,
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

// An absent type stays none; any other value that is not a known type reads as `normal`.
const contentType = z.optional(
  z.transform((value: unknown): ArticleContentType | undefined =>
    value === undefined || value === null
      ? undefined
      : (articleContentTypeFromJson(value) ?? 'normal'),
  ),
);

const contentShape = z.object({
  type: contentType,
  linkTitle: optionalText,
  link: optionalText,
  title: optionalLocalizedText,
  message: optionalLocalizedText,
  image: optionalText,
});

/** One block of a guidance article. */
export class ArticleContentModel extends ValueRecord<z.output<typeof contentShape>>() {
  static readonly schema = recordSchema(contentShape, (f) => new ArticleContentModel(f));

  static fromJson(json: unknown): ArticleContentModel {
    return readJson(ArticleContentModel.schema, json, 'ArticleContentModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      type: this.type && ARTICLE_CONTENT_TYPE_JSON[this.type],
      linkTitle: this.linkTitle,
      link: this.link,
      title: this.title && LocalizedTextConverter.toJson(this.title),
      message: this.message && LocalizedTextConverter.toJson(this.message),
      image: this.image,
    });
  }
}

const articleShape = z.object({
  title: optionalLocalizedText,
  thumbnail: optionalText,
  // The by-line reads "By" and the writer, which a language may word differently.
  writer: optionalLocalizedName,
  duration: optionalText,
  color: optionalText,
  contents: optionalList(ArticleContentModel.schema),
});

const WHITE = 0xffffffff;

/** A guidance article. */
export class ArticleModel extends ValueRecord<z.output<typeof articleShape>>() {
  static readonly schema = recordSchema(articleShape, (f) => new ArticleModel(f));

  static fromJson(json: unknown): ArticleModel {
    return readJson(ArticleModel.schema, json, 'ArticleModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      title: this.title && LocalizedTextConverter.toJson(this.title),
      thumbnail: this.thumbnail,
      writer: this.writer && LocalizedTextConverter.toJson(this.writer),
      duration: this.duration,
      color: this.color,
      contents: this.contents?.map((block) => block.toJson()),
    });
  }

  /** An empty thumbnail text names no picture. */
  hasThumbnail(): boolean {
    return this.thumbnail !== undefined && this.thumbnail !== '';
  }

  imageAssetPath(): string | undefined {
    return this.hasThumbnail() ? `assets/images/${this.thumbnail}` : undefined;
  }

  /**
   * The article's colour as 0xAARRGGBB: six hex digits, with or without "#", are opaque; eight
   * keep their alpha. Without a colour, or with one that is not hexadecimal, it is white.
   */
  articleColor(): number {
    const text = this.color ?? 'FFFFFF';
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    return /^[0-9a-fA-F]{1,8}$/.test(digits) ? Number.parseInt(digits, 16) >>> 0 : WHITE;
  }
}
