import { PostDataHolder } from './post_data_holder';

/**
 * The new advertisement that the form and its pictures step write together. It outlives both
 * pages and starts afresh only after a successful publish or when the form's route closes.
 */
export const newPostData = new PostDataHolder();
