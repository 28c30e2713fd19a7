import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByStatus } from '../common/result_mapping';
import { AddBaseData } from './add_base_data';
import { EventLoadBaseData, type AddStepOneEvent } from './add_step_one_event';
import {
  AddStepOneInitial,
  StatePostBaseDataLoaded,
  StatePostBaseDataLoading,
  StatePostBaseDataLoadingFailed,
  type AddStepOneState,
} from './add_step_one_state';
import { PostDataHolder } from './post_data_holder';

/**
 * The user's own advertisement being edited: the management page fills it anew from each
 * loaded detail and hands it to its edit tab. The new advertisement is `newPostData`.
 */
export const editPostData = new PostDataHolder();

/** The choices of the advertisement form (property types, cities, areas, ranges). */
export class AddStepOneBloc extends Bloc<AddStepOneEvent, AddStepOneState> {
  constructor() {
    super(new AddStepOneInitial());
    this.on(EventLoadBaseData, async (event, emit) => {
      emit(new StatePostBaseDataLoading());
      const result = await newNetworkManager().getAddPostBaseData(event.cityId);
      emitByStatus(
        emit,
        result,
        (data) => new StatePostBaseDataLoaded(AddBaseData.fromJson(asObject(data, 'data'))),
        () => new StatePostBaseDataLoadingFailed(),
      );
    });
    this.onFailure(EventLoadBaseData, () => new StatePostBaseDataLoadingFailed());
  }
}
