import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import { PagingBloc } from '../common/paging_bloc';
import { WholeListLoad } from '../common/request_guards';
import { emitByState } from '../common/result_mapping';
import { EventLoadBlogs, EventLoadBlogsSlider, type BlogEvent } from './blog_event';
import { BlogModel } from './blog_model';
import { BlogSliderModel } from './blog_slider_model';
import {
  BlogInitial,
  StateBlogEmpty,
  StateBlogFailed,
  StateBlogSliderEmpty,
  StateBlogSliderFailed,
  StateBlogsLoaded,
  StateBlogsLoading,
  StateBlogsSliderLoaded,
  StateBlogsSliderLoading,
  type BlogState,
} from './blog_state';

/**
 * The blog articles with their search, and the banner articles. The service gives the
 * articles of a search in one answer while the pages ask again near the end of the list;
 * those asks are ignored until clearBlogList, and an answer to a search made before the
 * latest clearBlogList is dropped, so typing fast cannot mix two searches.
 */
export class BlogBloc extends PagingBloc<BlogEvent, BlogState, BlogModel> {
  hasMore = true;
  sliderList: BlogSliderModel[] = [];
  private readonly whole = new WholeListLoad();

  constructor() {
    super(new BlogInitial(), 1);
    this.on(EventLoadBlogs, (event) => {
      this.start(this.whole.run((isCurrent) => this._firstLoad(event, isCurrent)));
    });
    this.onFailure(EventLoadBlogs, () => new StateBlogFailed());
    this.on(EventLoadBlogsSlider, () => this.start(this._loadSlider()));
    this.onFailure(EventLoadBlogsSlider, () => new StateBlogSliderFailed());
  }

  /** Before each search: back to the start with no articles (the banner stays), shown as empty. */
  async clearBlogList(): Promise<void> {
    this.resetPaging();
    this.hasMore = true;
    this.whole.reset();
    this.emit(new StateBlogEmpty());
  }

  private async _firstLoad(event: EventLoadBlogs, isCurrent: () => boolean): Promise<boolean> {
    this.isFirstLoad = true;
    this.emit(new StateBlogsLoading());
    const result = await newNetworkManager().getWeblog(event.search);
    if (!isCurrent()) return false;
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.list.push(...BlogModel.listFromJson(data));
        return new StateBlogsLoaded(this.list);
      },
      empty: () => new StateBlogEmpty(),
      error: () => new StateBlogFailed(),
    });
    return result.state === NetworkState.LOADED;
  }

  private async _loadSlider(): Promise<void> {
    this.emit(new StateBlogsSliderLoading());
    const result = await newNetworkManager().getBlogSlider();
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.sliderList.push(...BlogSliderModel.listFromJson(data));
        return new StateBlogsSliderLoaded(this.sliderList);
      },
      empty: () => new StateBlogSliderEmpty(),
      error: () => new StateBlogSliderFailed(),
    });
  }
}
