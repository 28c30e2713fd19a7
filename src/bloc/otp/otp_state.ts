export abstract class OtpState {}

export class OtpInitial extends OtpState {}

export class StateApplyingOtp extends OtpState {}

export class StateOtpApplied extends OtpState {}

export class StateOtpApplyingFailed extends OtpState {}
