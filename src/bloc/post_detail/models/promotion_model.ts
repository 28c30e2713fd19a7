import { record } from '../../common/record_kit';
import { promotionFields } from '../../common/shared_fields';

/** A promotion applied to an advertisement, as its detail gives it. */
export class Promotion extends record(promotionFields) {}
