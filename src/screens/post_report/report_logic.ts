import { ReportPostBloc } from '../../bloc/report_post/report_post_bloc';
import { EventReportPost } from '../../bloc/report_post/report_post_event';
import {
  StateReportPostFailed,
  StateSendingReportSuccessfully,
} from '../../bloc/report_post/report_post_state';
import { logger } from '../../platform/logger';

export interface ReportReason {
  type: number;
  text: string;
}

export interface ReasonTexts {
  TheLocationOfThePropertyIsIncorrect: string;
  PicturesOfThePropertyAreInaccurate: string;
  ThePropertyIsNotAvailable: string;
  other: string;
}

/** The five subjects a report can have, in the order the sheet lists them. */
export function reportReasons(s: ReasonTexts): ReportReason[] {
  return [
    { type: 0, text: s.TheLocationOfThePropertyIsIncorrect },
    { type: 1, text: s.PicturesOfThePropertyAreInaccurate },
    { type: 2, text: s.ThePropertyIsNotAvailable },
    { type: 3, text: 'العقار ليس للبيع او الايجار' },
    { type: 4, text: s.other },
  ];
}

/** No subject chosen yet. */
export const noSubject = -1;

/** The reason field's error after a press of send: a subject is required. */
export function subjectError(type: number): string {
  return type === noSubject ? 'اختر خیارا' : '';
}

export interface ReportOutcome {
  sent(): void;
  failed(): void;
}

/**
 * Sends reports one at a time: each send gets a state machine of its own, and a press while
 * one is on its way sends nothing, so two quick taps make one report.
 */
export class ReportSender {
  private busy = false;

  constructor(private readonly outcome: ReportOutcome) {}

  get isSending(): boolean {
    return this.busy;
  }

  /** False when a report is already on its way and nothing was sent. */
  send(report: { type: number; postId: number; body: string }): boolean {
    if (this.busy) return false;
    this.busy = true;
    const bloc = new ReportPostBloc();
    const stop = bloc.subscribe((state) => {
      logger.debug(`--state in post report: ${state.constructor.name}`);
      const sent = state instanceof StateSendingReportSuccessfully;
      if (!sent && !(state instanceof StateReportPostFailed)) return;
      this.busy = false;
      stop();
      bloc.close();
      if (sent) this.outcome.sent();
      else this.outcome.failed();
    });
    bloc.add(new EventReportPost(report));
    return true;
  }
}
