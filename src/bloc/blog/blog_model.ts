import { record } from '../common/record_kit';
import { blogArticleFields } from './blog_article';

/** An article of the blog list. */
export class BlogModel extends record(blogArticleFields) {}
