import { int, record, text } from '../common/record_kit';

/** A category of one kind: message categories ("contactUs") or question categories ("faqs"). */
export class CategoryModel extends record({
  id: int('id'),
  name: text('name'),
  showName: text('show_name'),
  image: text('image'),
}) {}
