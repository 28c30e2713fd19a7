import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { logger } from '../../platform/logger';
import { SingleFlight } from '../common/request_guards';
import { EventReportPost, type ReportPostEvent } from './report_post_event';
import {
  ReportPostInitial,
  StateReportPostFailed,
  StateReportPostSending,
  StateSendingReportSuccessfully,
  type ReportPostState,
} from './report_post_state';

/**
 * Reports someone else's advertisement; a send while one report is under way sends nothing.
 * Every report ends in success or failure: an answer other than a success is a failure, so
 * the page can tell the user and let them send again.
 */
export class ReportPostBloc extends Bloc<ReportPostEvent, ReportPostState> {
  private readonly sending = new SingleFlight();

  constructor() {
    super(new ReportPostInitial());
    this.on(EventReportPost, (event, emit) =>
      this.sending.run(async () => {
        emit(new StateReportPostSending());
        let sent = false;
        try {
          sent = (await newNetworkManager().report(event.postId, event.type, event.body)).status;
        } catch (error) {
          logger.warning('sending the report failed', error);
        }
        emit(sent ? new StateSendingReportSuccessfully() : new StateReportPostFailed());
      }),
    );
    this.onFailure(EventReportPost, () => new StateReportPostFailed());
  }
}
