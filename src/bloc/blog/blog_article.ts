import { flag, int, text } from '../common/record_kit';

/** The nine keys every blog record shares; each record is still its own type. */
export const blogArticleFields = {
  id: int('id'),
  title: text('title'),
  category: text('category'),
  releaseAt: text('release_at'),
  image: text('image'),
  shortDescription: text('short_description'),
  longDescription: text('long_description'),
  tag: text('tag'),
  isFavorite: flag('is_favorite'),
};
