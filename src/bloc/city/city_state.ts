/*
 * The stages of a city load, from before the request to its outcome; only the loaded one carries
 * data.
 */
import type { CityModel } from './city_model';

export abstract class CityState {}

export class CityInitial extends CityState {}

export class StateCitiesLoading extends CityState {}

export class StateCitiesLoaded extends CityState {
  /** The machine's kept list itself. */
  constructor(readonly list: CityModel[]) {
    super();
  }
}

export class StateCitiesEmpty extends CityState {}

export class StateCitiesFailed extends CityState {}
