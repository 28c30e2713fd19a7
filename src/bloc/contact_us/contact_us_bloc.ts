import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { EventSendContactMessage, type ContactUsEvent } from './contact_us_event';
import {
  ContactUsInitial,
  StateContactUsDataLoading,
  StateSendingMessageInContactUsFailed,
  StateSendingMessageInContactUsSuccessfully,
  type ContactUsState,
} from './contact_us_state';

/** Sends one message of the contact form. */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor() {
    super(new ContactUsInitial());
    this.on(EventSendContactMessage, async (event, emit) => {
      emit(new StateContactUsDataLoading());
      const result = await newNetworkManager().contactUs(
        event.name,
        event.title,
        event.body,
        event.categoryId,
      );
      emitByState(emit, result, {
        loaded: () => new StateSendingMessageInContactUsSuccessfully(),
        empty: () => undefined,
        error: () => new StateSendingMessageInContactUsFailed(result.error),
      });
    });
    this.onFailure(EventSendContactMessage, () => new StateSendingMessageInContactUsFailed(''));
  }
}
