import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { EventAddFavorite, EventInitFavorite, type AddFavoriteEvent } from './add_favorite_event';
import {
  AddFavoriteFailed,
  AddFavoriteInitial,
  AddFavoriteLoading,
  AddFavoriteSuccessfully,
  type AddFavoriteState,
} from './add_favorite_state';

/** Adds or removes one favourite (the service treats the request as a switch). */
export class AddFavoriteBloc extends Bloc<AddFavoriteEvent, AddFavoriteState> {
  constructor() {
    super(new AddFavoriteInitial());
    this.on(EventAddFavorite, async (event, emit) => {
      emit(new AddFavoriteLoading());
      const result = await newNetworkManager().addFavorite(event.id);
      emitByState(emit, result, {
        loaded: () => new AddFavoriteSuccessfully(),
        // An answer without content says nothing about the switch: the caller must not wait on it.
        empty: () => new AddFavoriteFailed(),
        error: () => new AddFavoriteFailed(),
      });
    });
    this.onFailure(EventAddFavorite, () => new AddFavoriteFailed());
    this.on(EventInitFavorite, (_event, emit) => emit(new AddFavoriteInitial()));
  }
}
