/*
 * Loads one news item by project and news id and turns the answer into a loaded, empty or failed
 * state. The handler awaits the client, and emitByState picks the callback that builds the state.
 * Only the loaded callback touches the kept news.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventLoadSingleNews, type SingleNewsEvent } from './single_news_event';
import { SingleNewsModel } from './single_news_model';
import {
  SingleNewsInitial,
  StateSingleNewsEmpty,
  StateSingleNewsFailed,
  StateSingleNewsLoaded,
  type SingleNewsState,
} from './single_news_state';

/** One news item of a project; keeps the last one read. */
export class SingleNewsBloc extends Bloc<SingleNewsEvent, SingleNewsState> {
  /**
   * Starts as a model with no values, so it can be read before the first load.
   */
  news = new SingleNewsModel();

  constructor() {
    super(new SingleNewsInitial());
    this.on(EventLoadSingleNews, async (event, emit) => {
      const result = await newNetworkManager().getSingleNews(event.projectId, event.newsId);
      emitByState(emit, result, {
        loaded: (data) => {
          // Decoding finishes before the assignment, so a body that throws here leaves the earlier
          // news in place.
          this.news = SingleNewsModel.fromJson(asObject(data, 'data'));
          return new StateSingleNewsLoaded(this.news);
        },
        empty: () => new StateSingleNewsEmpty(),
        error: () => new StateSingleNewsFailed(),
      });
    });
    this.onFailure(EventLoadSingleNews, () => new StateSingleNewsFailed());
  }
}
