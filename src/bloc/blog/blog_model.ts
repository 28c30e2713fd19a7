import { listFromJson, type JsonObject } from '../common/json_reader';
import { BlogArticle } from './blog_article';

/** An article of the blog list. */
export class BlogModel extends BlogArticle {
  static fromJson(json: JsonObject): BlogModel {
    return new BlogModel().read(json);
  }

  static listFromJson(data: unknown): BlogModel[] {
    return listFromJson(data, BlogModel.fromJson);
  }
}
