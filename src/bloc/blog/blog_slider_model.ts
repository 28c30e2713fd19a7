import { record } from '../common/record_kit';
import { blogArticleFields } from './blog_article';

/** An article of the blog banner. */
export class BlogSliderModel extends record(blogArticleFields) {}
