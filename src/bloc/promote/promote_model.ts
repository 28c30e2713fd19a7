import { record } from '../common/record_kit';
import { promotionFields } from '../common/shared_fields';

/** A promotion package the user can buy for an advertisement. */
export class PromoteModel extends record(promotionFields) {}
