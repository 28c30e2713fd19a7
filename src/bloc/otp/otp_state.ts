export abstract class OtpState {}

export class OtpInitial extends OtpState {}

export class StateApplyingOtp extends OtpState {}

export class StateOtpApplied extends OtpState {}

export class StateOtpApplyingFailed extends OtpState {
  /**
   * True when the service answered that the code is wrong; false when the request itself failed
   * (an error answer, no answer, a cut connection), so the code may well be right.
   */
  constructor(readonly codeRefused = false) {
    super();
  }
}
