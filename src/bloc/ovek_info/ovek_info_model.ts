import { record, text } from '../common/record_kit';

/** One contact or setting entry of the service. */
export class OvekInfoModel extends record({
  /** The label to show. */
  name: text('name'),
  value: text('value'),
  /** The entry's identifier. */
  key: text('key'),
}) {}
