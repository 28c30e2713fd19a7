import type { JsonObject } from '../common/json_reader';
import { BlogArticle } from '../blog/blog_article';

/** One blog article as its own page shows it. */
export class BlogInternalModel extends BlogArticle {
  static fromJson(json: JsonObject): BlogInternalModel {
    return new BlogInternalModel().read(json);
  }
}
