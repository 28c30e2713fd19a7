import { newNetworkManager } from '../../base/network_manager';
import { PagingBloc } from '../common/paging_bloc';
import { emitByState } from '../common/result_mapping';
import { EventFaqLoad, type FaqEvent } from './faq_event';
import { FaqModel } from './faq_model';
import {
  FaqInitial,
  StateFaqEmpty,
  StateFaqFailed,
  StateFaqLoaded,
  StateFaqLoading,
  type FaqState,
} from './faq_state';

/**
 * The questions of one category and search; each answer replaces the list. Typing and chip
 * taps overlap their requests: only the answer to the latest one is shown.
 */
export class FaqBloc extends PagingBloc<FaqEvent, FaqState, FaqModel> {
  hasMore = true;
  private latest = 0;

  constructor() {
    super(new FaqInitial(), 1);
    this.on(EventFaqLoad, (event) => this.start(this._firstLoad(event)));
    this.onFailure(EventFaqLoad, () => new StateFaqFailed());
  }

  /** Before each new query: back to the start with no questions, shown as empty. */
  async clearFaqList(): Promise<void> {
    this.resetPaging();
    this.hasMore = true;
    this.latest += 1;
    this.emit(new StateFaqEmpty());
  }

  private async _firstLoad(event: EventFaqLoad): Promise<void> {
    const ticket = ++this.latest;
    this.isFirstLoad = true;
    this.emit(new StateFaqLoading());
    const result = await newNetworkManager().getFaq(event.categoryId, event.search);
    if (ticket !== this.latest) return;
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.list = FaqModel.listFromJson(data);
        return new StateFaqLoaded(this.list);
      },
      empty: () => new StateFaqEmpty(),
      error: () => new StateFaqFailed(),
    });
  }
}
