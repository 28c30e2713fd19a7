import { listFromJson, type JsonObject } from '../common/json_reader';
import { BlogArticle } from './blog_article';

/** An article of the blog banner. */
export class BlogSliderModel extends BlogArticle {
  static fromJson(json: JsonObject): BlogSliderModel {
    return new BlogSliderModel().read(json);
  }

  static listFromJson(data: unknown): BlogSliderModel[] {
    return listFromJson(data, BlogSliderModel.fromJson);
  }
}
