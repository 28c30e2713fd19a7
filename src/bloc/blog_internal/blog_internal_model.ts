import { blogArticleFields } from '../blog/blog_article';
import { record } from '../common/record_kit';

/** One blog article as its own page shows it. */
export class BlogInternalModel extends record(blogArticleFields) {}
