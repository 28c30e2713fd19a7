import { record } from '../common/record_kit';
import { questionFields } from '../common/shared_fields';

/** A question of the questions page with its answer. */
export class FaqModel extends record(questionFields) {}
