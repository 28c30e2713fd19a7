import { AddFavoriteBloc } from '../../bloc/add_favorite/add_favorite_bloc';
import { EventAddFavorite } from '../../bloc/add_favorite/add_favorite_event';
import { AddFavoriteFailed, AddFavoriteSuccessfully } from '../../bloc/add_favorite/add_favorite_state';

export interface RemovalOutcomes {
  removed(id: number): void;
  failed(id: number): void;
}

/**
 * Removals from the favourites, each through a machine of its own that is closed once its
 * answer is known. The service switches a favourite on every request, so a second tap on the
 * same advertisement while the first is under way would put it back: that tap sends nothing.
 */
export class FavoriteRemovals {
  private readonly pending = new Set<number>();

  constructor(
    private readonly outcomes: RemovalOutcomes,
    private readonly makeBloc: () => AddFavoriteBloc = () => new AddFavoriteBloc(),
  ) {}

  /** Sends the removal; false when one for this advertisement is still under way. */
  remove(id: number): boolean {
    if (this.pending.has(id)) return false;
    this.pending.add(id);
    const bloc = this.makeBloc();
    const finish = () => {
      stop();
      bloc.close();
      this.pending.delete(id);
    };
    const stop = bloc.subscribe((state) => {
      if (state instanceof AddFavoriteSuccessfully) {
        finish();
        this.outcomes.removed(id);
      } else if (state instanceof AddFavoriteFailed) {
        finish();
        this.outcomes.failed(id);
      }
    });
    bloc.add(new EventAddFavorite(id, 'post'));
    return true;
  }

  isPending(id: number): boolean {
    return this.pending.has(id);
  }
}

/** The place line of a card: the city, a blank, then " - " and the area when there is one. */
export function placeText(city: string | undefined, area: string | undefined): string {
  return `${city ?? ''} ${area ? ' - ' : ''}${area ?? ''}`;
}
