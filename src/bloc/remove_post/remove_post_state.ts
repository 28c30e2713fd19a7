/**
 * Follows one removal from the initial state through loading to either success or failure.
 */
export abstract class RemovePostState {}

export class RemovePostInitial extends RemovePostState {}

export class StateRemovePostLoading extends RemovePostState {}

export class StateRemovePostSuccessfully extends RemovePostState {}

export class StateRemovePostFavoriteFailed extends RemovePostState {}
