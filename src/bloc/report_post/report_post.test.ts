/*
 * Checks that a report reaches the network with its values in the right places and ends in a
 * success or failure state. The tests drive a ReportPostBloc by events and settle the waiting
 * request by hand through the fake network. The bloc allows one report at a time, so a waiting one
 * must be settled before another can be sent.
 */
import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, settle, useFakeNetwork } from '../test_kit';
import { ReportPostBloc } from './report_post_bloc';
import { EventReportPost } from './report_post_event';

describe('ReportPostBloc', () => {
  const network = useFakeNetwork();

  it('reports post 120 for subject 3 and maps the answer by state', async () => {
    const bloc = new ReportPostBloc();
    const record = recordStates(bloc);
    bloc.add(new EventReportPost({ type: 3, postId: 120, body: 'مكرر' }));
    // The request takes the post id before the subject, the reverse of the order in the event:
    // 120, then 3.
    expect(network.argsOf('report')).toEqual([[120, 3, 'مكرر']]);
    await network.answer('report', resultOf(200, { data: '' }));
    expect(record.names()).toEqual(['StateReportPostSending', 'StateSendingReportSuccessfully']);
  });

  it('ends every answer other than a success, and a thrown request, with the failure', async () => {
    const bloc = new ReportPostBloc();
    const record = recordStates(bloc);
    const event = new EventReportPost({ type: 1, postId: 5, body: '' });
    // One bloc serves the whole loop, so an outcome that left the send open would make the next
    // round find no waiting request.
    for (const status of [500, 403, 401, 204, 404]) {
      bloc.add(event);
      await network.answer('report', resultOf(status));
      expect(record.names().at(-1)).toBe('StateReportPostFailed');
    }
    bloc.add(event);
    network.pending('report').fail(new TypeError('Failed to fetch'));
    await settle();
    expect(record.names().at(-1)).toBe('StateReportPostFailed');
  });

  it('never sends twice at once', async () => {
    const bloc = new ReportPostBloc();
    const event = new EventReportPost({ type: 1, postId: 5, body: '' });
    bloc.add(event).add(event);
    expect(network.callsOf('report')).toHaveLength(1);
    await network.answer('report', resultOf(500));
    bloc.add(event);
    expect(network.callsOf('report')).toHaveLength(2);
  });
});
