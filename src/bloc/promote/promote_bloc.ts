/*
 * Fetches the promotion packages on a load event, adds them to the kept list and emits that list,
 * or an empty or failed state. Nothing is emitted before the answer.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { PromoteEvent } from './promote_event';
import { PromoteModel } from './promote_model';
import {
  PromoteInitial,
  StatePromotionEmpty,
  StatePromotionLoaded,
  StatePromotionLoadingFailed,
  type PromoteState,
} from './promote_state';

/** The promotion packages; loaded once by the promotion page. */
export class PromoteBloc extends Bloc<PromoteEvent, PromoteState> {
  list: PromoteModel[] = [];

  constructor() {
    super(new PromoteInitial());
    this.on(PromoteEvent, async (_event, emit) => {
      const result = await newNetworkManager().getPromotion();
      emitByState(emit, result, {
        loaded: (data) => {
          // The whole answer is read before anything is pushed, so one unreadable package leaves
          // the list as it was and the load ends failed.
          this.list.push(...PromoteModel.listFromJson(data));
          return new StatePromotionLoaded(this.list);
        },
        empty: () => new StatePromotionEmpty(),
        error: () => new StatePromotionLoadingFailed(),
      });
    });
    this.onFailure(PromoteEvent, () => new StatePromotionLoadingFailed());
  }
}
