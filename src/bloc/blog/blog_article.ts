import { readBool, readInt, readString, type JsonObject } from '../common/json_reader';

/** The nine keys every blog record shares; each record is still its own type. */
export abstract class BlogArticle {
  id?: number;
  title?: string;
  category?: string;
  releaseAt?: string;
  image?: string;
  shortDescription?: string;
  longDescription?: string;
  tag?: string;
  isFavorite?: boolean;

  protected read(json: JsonObject): this {
    this.id = readInt(json, 'id');
    this.title = readString(json, 'title');
    this.category = readString(json, 'category');
    this.releaseAt = readString(json, 'release_at');
    this.image = readString(json, 'image');
    this.shortDescription = readString(json, 'short_description');
    this.longDescription = readString(json, 'long_description');
    this.tag = readString(json, 'tag');
    this.isFavorite = readBool(json, 'is_favorite');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      category: this.category ?? null,
      release_at: this.releaseAt ?? null,
      image: this.image ?? null,
      short_description: this.shortDescription ?? null,
      long_description: this.longDescription ?? null,
      tag: this.tag ?? null,
      is_favorite: this.isFavorite ?? null,
    };
  }
}
