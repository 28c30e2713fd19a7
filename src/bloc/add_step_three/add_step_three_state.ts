export abstract class AddStepThreeState {}

export class AddStepThreeInitial extends AddStepThreeState {}

export class StateAddingNewPost extends AddStepThreeState {}

export class StateNewPostAdded extends AddStepThreeState {
  /** The service's id of the advertisement when it was asked for, otherwise 0. */
  constructor(readonly id: number) {
    super();
  }
}

export class StateNewPostAdditionFailed extends AddStepThreeState {}

export class StateNewPostAdditionBadData extends AddStepThreeState {
  /** The service's explanation, one message per line. */
  constructor(readonly message: string) {
    super();
  }
}
