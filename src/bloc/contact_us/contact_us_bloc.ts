import { newNetworkManager } from '../../base/network_manager';
import { NetworkState } from '../../base/network_state';
import type { Result } from '../../base/result';
import { Bloc } from '../../platform/bloc';
import { EventSendContactMessage, type ContactUsEvent } from './contact_us_event';
import {
  ContactUsInitial,
  StateContactUsDataLoading,
  StateSendingMessageInContactUsFailed,
  StateSendingMessageInContactUsSuccessfully,
  type ContactUsState,
} from './contact_us_state';

/**
 * Sends one message of the contact form. Every send ends in success or failure: a refused
 * message (401, 403...) or a lost connection is a failure too, so the form never waits for an
 * answer that will not come.
 */
export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor() {
    super(new ContactUsInitial());
    this.on(EventSendContactMessage, async (event, emit) => {
      emit(new StateContactUsDataLoading());
      let result: Result;
      try {
        result = await newNetworkManager().contactUs(event.name, event.title, event.body, event.categoryId);
      } catch {
        emit(new StateSendingMessageInContactUsFailed(''));
        return;
      }
      // 204 is a message taken without an answer body: it arrived.
      const arrived = result.state === NetworkState.LOADED || result.state === NetworkState.EMPTY;
      emit(
        arrived
          ? new StateSendingMessageInContactUsSuccessfully()
          : new StateSendingMessageInContactUsFailed(result.error),
      );
    });
    this.onFailure(EventSendContactMessage, () => new StateSendingMessageInContactUsFailed(''));
  }
}
