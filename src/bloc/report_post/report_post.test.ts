import { describe, expect, it } from 'vitest';
import { recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { ReportPostBloc } from './report_post_bloc';
import { EventReportPost } from './report_post_event';

describe('ReportPostBloc', () => {
  const network = useFakeNetwork();

  it('reports post 120 for subject 3 and maps the answer by state', async () => {
    const bloc = new ReportPostBloc();
    const record = recordStates(bloc);
    bloc.add(new EventReportPost({ type: 3, postId: 120, body: 'مكرر' }));
    expect(network.argsOf('report')).toEqual([[120, 3, 'مكرر']]);
    await network.answer('report', resultOf(200, { data: '' }));
    expect(record.names()).toEqual(['StateReportPostSending', 'StateSendingReportSuccessfully']);
  });

  it('fails on 403 and on 500, and never sends twice at once', async () => {
    const bloc = new ReportPostBloc();
    const event = new EventReportPost({ type: 1, postId: 5, body: '' });
    bloc.add(event).add(event);
    expect(network.callsOf('report')).toHaveLength(1);
    await network.answer('report', resultOf(403));
    expect(bloc.state.constructor.name).toBe('StateReportPostFailed');
    bloc.add(event);
    await network.answer('report', resultOf(500));
    expect(bloc.state.constructor.name).toBe('StateReportPostFailed');
  });
});
