/**
 * The states of one send: initial, then loading, then success or a failure that carries the
 * answer's error text.
 */
export abstract class ContactUsState {}

export class ContactUsInitial extends ContactUsState {}

export class StateContactUsDataLoading extends ContactUsState {}

export class StateSendingMessageInContactUsSuccessfully extends ContactUsState {}

export class StateSendingMessageInContactUsFailed extends ContactUsState {
  /** The error text of the answer. */
  constructor(readonly error: string) {
    super();
  }
}
