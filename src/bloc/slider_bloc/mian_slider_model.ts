import { int, record, text } from '../common/record_kit';

/** One banner item; a tap opens its link, advertisement or project. */
export class MainSliderModel extends record({
  id: int('id'),
  /** An outside link. */
  link: text('link'),
  title: text('title'),
  postId: int('post_id'),
  projectId: int('project_id'),
  image: text('image'),
}) {}
