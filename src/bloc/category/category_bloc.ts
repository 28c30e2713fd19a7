/*
 * Loads the categories of the kind an event names and reports the load as states: loading first,
 * then loaded, empty or failed as emitByState picks from the answer.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { EventLoadCategory, type CategoryEvent } from './category_event';
import { CategoryModel } from './category_model';
import {
  CategoryInitial,
  StateCategoryEmpty,
  StateCategoryLoadFailed,
  StateCategoryLoaded,
  StateCategoryLoading,
  type CategoryState,
} from './category_state';

/** The categories of one kind; each answer replaces the list. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  /**
   * Changes only on a loaded answer, so after an empty or failed one it still holds the earlier
   * categories.
   */
  list: CategoryModel[] = [];

  constructor() {
    super(new CategoryInitial());
    this.on(EventLoadCategory, (event) => this.start(this.loadCategory(event)));
    this.onFailure(EventLoadCategory, () => new StateCategoryLoadFailed());
  }

  private async loadCategory(event: EventLoadCategory): Promise<void> {
    this.emit(new StateCategoryLoading());
    const result = await newNetworkManager().getCategory(event.type);
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // A new array each time: a loaded state handed out earlier keeps its own list.
        this.list = CategoryModel.listFromJson(data);
        return new StateCategoryLoaded(this.list);
      },
      empty: () => new StateCategoryEmpty(),
      error: () => new StateCategoryLoadFailed(),
    });
  }
}
