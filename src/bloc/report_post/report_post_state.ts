/**
 * Follows one report from the initial state through sending to either success or failure.
 */
export abstract class ReportPostState {}

export class ReportPostInitial extends ReportPostState {}

export class StateReportPostSending extends ReportPostState {}

export class StateSendingReportSuccessfully extends ReportPostState {}

export class StateReportPostFailed extends ReportPostState {}
