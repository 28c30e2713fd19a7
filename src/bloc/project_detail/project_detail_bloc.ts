/*
 * Loads one project by id: the handler emits loading, waits for getProjectDetail, and maps the
 * result to a loaded, empty or failed state. The machine keeps no project of its own; it travels
 * in the loaded state.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventLoadProjectDetail, type ProjectDetailEvent } from './project_detail_event';
import { ProjectDetailModel } from './project_detail_model';
import {
  ProjectDetailInitial,
  StateProjectDetailEmpty,
  StateProjectDetailLoaded,
  StateProjectDetailLoading,
  StateProjectDetailLoadingFailed,
  type ProjectDetailState,
} from './project_detail_state';

/** One project with its details; an empty answer ends the load too, so no page waits on it. */
export class ProjectDetailBloc extends Bloc<ProjectDetailEvent, ProjectDetailState> {
  constructor() {
    super(new ProjectDetailInitial());
    this.on(EventLoadProjectDetail, async (event, emit) => {
      emit(new StateProjectDetailLoading());
      const result = await newNetworkManager().getProjectDetail(event.id);
      emitByState(emit, result, {
        loaded: (data) => new StateProjectDetailLoaded(ProjectDetailModel.fromJson(asObject(data, 'data'))),
        empty: () => new StateProjectDetailEmpty(),
        error: () => new StateProjectDetailLoadingFailed(),
      });
    });
    // Covers what the mapping cannot: a request that throws, or an answer that asObject or
    // fromJson refuses. Without it the state would stay at loading after such an error.
    this.onFailure(EventLoadProjectDetail, () => new StateProjectDetailLoadingFailed());
  }
}
