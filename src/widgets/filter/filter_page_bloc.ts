import { newNetworkManager } from '../../base/network_manager';
import { logger } from '../../platform/logger';
import { asInt, asObject } from '../../bloc/common/json_reader';
import { emitByStatus } from '../../bloc/common/result_mapping';
import { FilterBloc } from '../../bloc/filter/filter_bloc';
import { EventLoadFilterCount, type FilterEvent } from '../../bloc/filter/filter_event';
import {
  StatePostsCountFailed,
  StatePostsCountLoaded,
  StatePostsCountLoading,
} from '../../bloc/filter/filter_state';

/**
 * The filter page's machine. Every change on the form asks for a count and the requests
 * overlap, so each is numbered and only the answer to the newest one is shown: an older
 * answer arriving late would show a number for criteria the form no longer holds.
 */
export class FilterPageBloc extends FilterBloc {
  private countNo = 0;

  override add(event: FilterEvent): this {
    if (!(event instanceof EventLoadFilterCount) || this.isClosed) return super.add(event);
    this.start(this.count(event), event);
    return this;
  }

  private async count(event: EventLoadFilterCount): Promise<void> {
    const request = ++this.countNo;
    this.emit(new StatePostsCountLoading());
    let result;
    try {
      result = await newNetworkManager().getFilterPostCount(event.filter);
    } catch (error) {
      // Only the newest request may end the busy text; an older one failing says nothing.
      logger.debug('count request failed', error);
      if (request === this.countNo) this.emit(new StatePostsCountFailed());
      return;
    }
    if (request !== this.countNo) return;
    emitByStatus(
      (state) => this.emit(state),
      result,
      (data) => new StatePostsCountLoaded(asInt(asObject(data, 'data')['count'], 'count')),
      () => new StatePostsCountFailed(),
    );
  }
}
