import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import { PagingBloc } from '../common/paging_bloc';
import { WholeListLoad } from '../common/request_guards';
import { emitByState } from '../common/result_mapping';
import { PostsModel } from './p_model';
import { EventPostsLoaded, type PostsEvent } from './posts_event';
import {
  PostsInitial,
  StatePostsEmpty,
  StatePostsFailed,
  StatePostsLoaded,
  StatePostsLoading,
  type PostsState,
} from './posts_state';

/**
 * One agency's advertisements. The service gives them in one answer, while the page asks
 * again whenever its list nears the end; those repeats are ignored once the agency's list is
 * loading or loaded, so no advertisement shows twice.
 */
export class PostsBloc extends PagingBloc<PostsEvent, PostsState, PostsModel> {
  hasMore = true;
  private readonly whole = new WholeListLoad<number>();

  constructor() {
    super(new PostsInitial(), 1);
    this.on(EventPostsLoaded, (event) => {
      this.start(this.whole.run((isCurrent) => this._firstLoad(event.companyId, isCurrent), event.companyId));
    });
    this.onFailure(EventPostsLoaded, () => new StatePostsFailed());
  }

  private async _firstLoad(companyId: number, isCurrent: () => boolean): Promise<boolean> {
    this.isFirstLoad = true;
    this.emit(new StatePostsLoading());
    const result = await newNetworkManager().getPosts(companyId);
    // Another agency was asked for meanwhile.
    if (!isCurrent()) return false;
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.list = PostsModel.listFromJson(data);
        return new StatePostsLoaded(this.list);
      },
      empty: () => new StatePostsEmpty(),
      error: () => new StatePostsFailed(),
    });
    return result.state === NetworkState.LOADED;
  }
}
