import { int, record, text } from '../common/record_kit';

/** A link to one of the service's social-network pages. */
export class SocialModel extends record({
  id: int('id'),
  name: text('name'),
  link: text('link'),
  type: text('type'),
  image: text('image'),
}) {}
