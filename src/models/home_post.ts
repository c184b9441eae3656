import type { RecordSource } from './data_format_error';
import { asOptionalDateTime, asString, requireObject } from './json_fields';

export interface HomePostFields {
  readonly author: string;
  /** Plain text. */
  readonly content: string;
  /** When the post was written, local time. */
  readonly createdAt?: Date;
}

/** A news item of the home feed: an element of posts.json. */
export class HomePost implements HomePostFields {
  static readonly file = 'posts.json';

  readonly author: string;
  readonly content: string;
  readonly createdAt?: Date;

  constructor(fields: HomePostFields) {
    this.author = fields.author;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
  }

  static fromMap(map: unknown, source: RecordSource = { file: HomePost.file, index: 0 }): HomePost {
    const object = requireObject(map, source);
    return new HomePost({
      author: asString(object.author, source, 'author'),
      content: asString(object.content, source, 'content'),
      createdAt: asOptionalDateTime(object.createdAt, source, 'createdAt'),
    });
  }
}
