import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import { Bloc } from '../../platform/bloc';
import { DecodeError } from '../common/json_reader';
import { EventNotifyNews, type NotifyNewsEvent } from './notify_news_event';
import {
  NotifyNewsInitial,
  StateNotifyNewsFailed,
  StateNotifyNewsSuccessfully,
  type NotifyNewsState,
} from './notify_news_state';

/** The text shown for an outcome that is neither a success nor a server error. */
const OTHER_FAILURE = 'error ----';

/** One follow or unfollow request of a project's news; the page makes one per tap. */
export class NotifyNewsBloc extends Bloc<NotifyNewsEvent, NotifyNewsState> {
  constructor() {
    super(new NotifyNewsInitial());
    this.on(EventNotifyNews, async (event, emit) => {
      const result = await newNetworkManager().notifyNews(event.partId);
      if (result.state === NetworkState.LOADED) {
        if (typeof result.data !== 'string') throw new DecodeError('data', 'a text', result.data);
        emit(new StateNotifyNewsSuccessfully(result.data));
      } else if (result.state === NetworkState.ERROR) {
        emit(new StateNotifyNewsFailed(result.error));
      } else {
        emit(new StateNotifyNewsFailed(OTHER_FAILURE));
      }
    });
    this.onFailure(EventNotifyNews, () => new StateNotifyNewsFailed(OTHER_FAILURE));
  }
}
