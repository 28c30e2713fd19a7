/*
 * Drives the contact form's machine against a fake network and checks the states that follow an
 * answer, a refusal or a lost connection. A test adds the event, settles the recorded call by hand
 * and then reads the state. The second test reuses one machine for send after send, which shows
 * that a failure does not stop the next message.
 */
import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { ContactUsBloc } from './contact_us_bloc';
import { EventSendContactMessage } from './contact_us_event';
import { StateSendingMessageInContactUsFailed } from './contact_us_state';

describe('ContactUsBloc', () => {
  const network = useFakeNetwork();
  const message = () =>
    new EventSendContactMessage({ name: 'علي', title: 'شكوى', body: 'نص', categoryId: '2' });

  it('sends the form and maps the answer', async () => {
    const bloc = new ContactUsBloc();
    const record = recordStates(bloc);
    bloc.add(message());
    // No await stands between add() and this check: the handler has to reach the network in the
    // same turn. The arguments are positional, so the order name, title, body, category id
    // matters.
    expect(network.argsOf('contactUs')).toEqual([['علي', 'شكوى', 'نص', '2']]);
    await network.answer('contactUs', resultOf(200, { data: '' }));
    expect(record.names()).toEqual([
      'StateContactUsDataLoading',
      'StateSendingMessageInContactUsSuccessfully',
    ]);
  });

  it('every send ends: a failure carries the error text, a refusal or a lost connection fails too', async () => {
    const bloc = new ContactUsBloc();
    bloc.add(message());
    await network.answer('contactUs', resultOf(500, '', { error: 'Internal Server Error' }));
    expect((bloc.state as StateSendingMessageInContactUsFailed).error).toBe('Internal Server Error');
    for (const status of [401, 403, 404]) {
      bloc.add(message());
      await network.answer('contactUs', resultOf(status, '', { error: 'Unauthorized' }));
      expect(bloc.state.constructor.name).toBe('StateSendingMessageInContactUsFailed');
    }
    bloc.add(message());
    network.pending('contactUs').fail(new TypeError('Failed to fetch'));
    // The zero timeout lets the queued promise callbacks run first, so the handler's catch branch
    // has emitted before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect((bloc.state as StateSendingMessageInContactUsFailed).error).toBe('');
    bloc.add(message());
    await network.answer('contactUs', resultOf(204));
    expect(bloc.state.constructor.name).toBe('StateSendingMessageInContactUsSuccessfully');
  });
});
