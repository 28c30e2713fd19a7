/*
 * The stages of loading the contact entries, from nothing asked yet to a list, an empty answer or
 * a failure.
 */
import type { OvekInfoModel } from './ovek_info_model';

export abstract class OvekInfoState {}

export class OvekInfoInitial extends OvekInfoState {}

export class StateOvekInfoLoaded extends OvekInfoState {
  /** The machine's kept list itself. */
  constructor(readonly list: OvekInfoModel[]) {
    super();
  }
}

export class StateOvekInfoEmpty extends OvekInfoState {}

export class StateOvekInfoFailed extends OvekInfoState {}
