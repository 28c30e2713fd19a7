/**
 * Outcomes of a favourite switch, told apart by class and carrying no data.
 */
export abstract class AddFavoriteState {}

export class AddFavoriteInitial extends AddFavoriteState {}

export class AddFavoriteLoading extends AddFavoriteState {}

export class AddFavoriteSuccessfully extends AddFavoriteState {}

export class AddFavoriteFailed extends AddFavoriteState {}
