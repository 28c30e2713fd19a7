/*
 * Loads the banner items for the type named in the event and reports progress through states. A
 * load first emits loading, then awaits the client, and emitByState chooses the final state. Items
 * are collected in one list that lives as long as the machine and is handed out inside the loaded
 * state.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { emitByState } from '../common/result_mapping';
import { EventSliderLoaded, type SliderEvent } from './slider_event';
import { MainSliderModel } from './mian_slider_model';
import {
  SliderInitial,
  StateSliderEmpty,
  StateSliderFailed,
  StateSliderLoaded,
  StateSliderLoading,
  type SliderState,
} from './slider_state';

/** The banner items of the home page or of the projects page. */
export class SliderBloc extends Bloc<SliderEvent, SliderState> {
  list: MainSliderModel[] = [];

  constructor() {
    super(new SliderInitial());
    // The load emits through the machine itself, so the handler's own emit is not passed on.
    this.on(EventSliderLoaded, (event) => this.start(this.loadMainSlider(event)));
    this.onFailure(EventSliderLoaded, () => new StateSliderFailed());
  }

  private async loadMainSlider(event: EventSliderLoaded): Promise<void> {
    this.emit(new StateSliderLoading());
    const result = await newNetworkManager().getProjectSlider(event.type);
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // The whole answer is decoded before push runs, so an item that throws leaves the list
        // unchanged. The state below shares this array, not a copy.
        this.list.push(...MainSliderModel.listFromJson(data));
        return new StateSliderLoaded(this.list);
      },
      empty: () => new StateSliderEmpty(),
      error: () => new StateSliderFailed(),
    });
  }
}
