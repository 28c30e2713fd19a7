/**
 * Outcomes of removing the account, with no state for progress.
 */
export abstract class RemoveUserState {}

export class RemoveUserInitial extends RemoveUserState {}

export class StateRemoveUserSuccessfully extends RemoveUserState {}

export class StateRemoveUserFailed extends RemoveUserState {}
