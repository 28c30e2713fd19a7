/*
 * Defines the stages of a banner load, told apart by class. Only the loaded state carries items,
 * and its list may be empty, as with a 200 answer holding an empty array.
 */
import type { MainSliderModel } from './mian_slider_model';

export abstract class SliderState {}

export class SliderInitial extends SliderState {}

export class StateSliderLoading extends SliderState {}

export class StateSliderLoaded extends SliderState {
  /** The machine's kept list itself. */
  constructor(readonly list: MainSliderModel[]) {
    super();
  }
}

export class StateSliderEmpty extends SliderState {}

export class StateSliderFailed extends SliderState {}
