import { num, record, text } from '../common/record_kit';

/** One news item of a project. */
export class SingleNewsModel extends record({
  /** Whole or fractional, as the service sends it. */
  id: num('id'),
  name: text('name'),
  releaseAt: text('release_at'),
  image: text('image'),
}) {}
