export abstract class SliderEvent {}

export class EventSliderLoaded extends SliderEvent {
  /** 0 for the home banner, 1 for the projects banner. */
  constructor(readonly type: number) {
    super();
  }
}
