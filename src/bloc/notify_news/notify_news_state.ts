export abstract class NotifyNewsState {}

export class NotifyNewsInitial extends NotifyNewsState {}

export class StateNotifyNewsSuccessfully extends NotifyNewsState {
  /** The service's answer: "unsigned" in it means no longer followed, else "signed" means followed. */
  constructor(readonly message: string) {
    super();
  }
}

export class StateNotifyNewsFailed extends NotifyNewsState {
  constructor(readonly message: string) {
    super();
  }
}
