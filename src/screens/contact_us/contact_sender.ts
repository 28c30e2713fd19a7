import { ContactUsBloc } from '../../bloc/contact_us/contact_us_bloc';
import { EventSendContactMessage } from '../../bloc/contact_us/contact_us_event';
import {
  StateSendingMessageInContactUsFailed,
  StateSendingMessageInContactUsSuccessfully,
} from '../../bloc/contact_us/contact_us_state';
import { ValueNotifier } from '../../platform/notifier';

export interface ContactMessage {
  name: string;
  title: string;
  body: string;
  categoryId: string;
}

/**
 * Sends one message at a time, each through a machine of its own that is closed once it has
 * answered. A tap while a message is on its way sends nothing.
 */
export class ContactSender {
  readonly sending = new ValueNotifier(false);

  constructor(
    private readonly outcome: {
      sent: () => void;
      failed: (error: string) => void;
    },
    private readonly makeBloc: () => ContactUsBloc = () => new ContactUsBloc(),
  ) {}

  /** False when a message was already on its way and this one was not sent. */
  send(message: ContactMessage): boolean {
    if (this.sending.value) return false;
    this.sending.value = true;
    const bloc = this.makeBloc();
    const finish = () => {
      unsubscribe();
      bloc.close();
      this.sending.value = false;
    };
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof StateSendingMessageInContactUsSuccessfully) {
        finish();
        this.outcome.sent();
      } else if (state instanceof StateSendingMessageInContactUsFailed) {
        finish();
        this.outcome.failed(state.error);
      }
    });
    bloc.add(new EventSendContactMessage(message));
    return true;
  }
}
