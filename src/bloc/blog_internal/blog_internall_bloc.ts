/*
 * Loads one article by id and reports the load as states. An event starts LoadBlogInternal, which
 * emits loading, awaits the network and lets emitByState pick the branch for the answer; the
 * loaded branch stores the article before handing it out in its state.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventLoadInternalBlog, type BlogInternalEvent } from './blog_internal_event';
import { BlogInternalModel } from './blog_internal_model';
import {
  BlogInternalInitial,
  StateBlogInternalEmpty,
  StateBlogInternalFailed,
  StateBlogInternalLoaded,
  StateBlogInternalLoading,
  type BlogInternalState,
} from './blog_internal_state';

/** One blog article; keeps the last one read. */
export class BlogInternalBloc extends Bloc<BlogInternalEvent, BlogInternalState> {
  /**
   * Undefined until a first load succeeds; an empty or failed load leaves it as it was.
   */
  article: BlogInternalModel | undefined;

  constructor() {
    super(new BlogInternalInitial());
    this.on(EventLoadInternalBlog, (event) => this.start(this.LoadBlogInternal(event)));
    // Covers a load that throws, such as on data that is not an object.
    this.onFailure(EventLoadInternalBlog, () => new StateBlogInternalFailed());
  }

  private async LoadBlogInternal(event: EventLoadInternalBlog): Promise<void> {
    this.emit(new StateBlogInternalLoading());
    const result = await newNetworkManager().getWeblogInternal(event.id);
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        this.article = BlogInternalModel.fromJson(asObject(data, 'data'));
        return new StateBlogInternalLoaded(this.article);
      },
      empty: () => new StateBlogInternalEmpty(),
      error: () => new StateBlogInternalFailed(),
    });
  }
}
