import { record, text } from '../common/record_kit';
import { projectHead } from '../common/shared_fields';

/** A building project as listed. */
export class ProjectsModel extends record({
  ...projectHead,
  landarea: text('landarea'),
  property: text('property'),
  payment: text('payment'),
  ownerName: text('owner_name'),
}) {}
