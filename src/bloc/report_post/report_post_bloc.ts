import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { SingleFlight } from '../common/request_guards';
import { emitByState } from '../common/result_mapping';
import { EventReportPost, type ReportPostEvent } from './report_post_event';
import {
  ReportPostInitial,
  StateReportPostFailed,
  StateReportPostSending,
  StateSendingReportSuccessfully,
  type ReportPostState,
} from './report_post_state';

/** Reports someone else's advertisement; a send while one report is under way sends nothing. */
export class ReportPostBloc extends Bloc<ReportPostEvent, ReportPostState> {
  private readonly sending = new SingleFlight();

  constructor() {
    super(new ReportPostInitial());
    this.on(EventReportPost, (event, emit) =>
      this.sending.run(async () => {
        emit(new StateReportPostSending());
        const result = await newNetworkManager().report(event.postId, event.type, event.body);
        emitByState(emit, result, {
          loaded: () => new StateSendingReportSuccessfully(),
          empty: () => undefined,
          error: () => new StateReportPostFailed(),
        });
      }),
    );
    this.onFailure(EventReportPost, () => new StateReportPostFailed());
  }
}
