/**
 * The request to load the cities, which needs no parameters.
 */
export abstract class CityEvent {}

export class EventLoadCities extends CityEvent {}
