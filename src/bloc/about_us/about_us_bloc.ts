/*
 * Loads a fixed page by name and turns the answer into a state: loading first, then loaded, empty
 * or failed. The last page read stays on the bloc, and the loaded state carries that same object.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject, readString } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventLoadAboutUs, type AboutUsEvent } from './about_us_event';
import {
  AboutUsInitial,
  StateAboutUsEmpty,
  StateAboutUsFailed,
  StateAboutUsLoaded,
  StateAboutUsLoading,
  type AboutUsState,
} from './about_us_state';
import { SinglePageApi } from './single_page_api';

/** A fixed page of the site, read by name; keeps the last one read. */
export class AboutUsBloc extends Bloc<AboutUsEvent, AboutUsState> {
  page = new SinglePageApi();

  constructor() {
    super(new AboutUsInitial());
    this.on(EventLoadAboutUs, (event) => this.start(this.loadAboutUs(event)));
    // Covers what the mapping below cannot: a request that throws, or content that is not text.
    // Without it the bloc would stay in the loading state.
    this.onFailure(EventLoadAboutUs, () => new StateAboutUsFailed());
  }

  private async loadAboutUs(event: EventLoadAboutUs): Promise<void> {
    this.emit(new StateAboutUsLoading());
    const result = await newNetworkManager().getSinglePage(event.pageName);
    emitByState((state) => this.emit(state), result, {
      loaded: (data) => {
        // If reading the content throws, the assignment never happens and the previous page is
        // kept.
        this.page = new SinglePageApi(readString(asObject(data, 'data'), 'content'));
        return new StateAboutUsLoaded(this.page);
      },
      empty: () => new StateAboutUsEmpty(),
      error: () => new StateAboutUsFailed(),
    });
  }
}
