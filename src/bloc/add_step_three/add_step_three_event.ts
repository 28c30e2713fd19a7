import type { JsonObject } from '../common/json_reader';

export abstract class AddStepThreeEvent {}

export class EventAddNewPost extends AddStepThreeEvent {
  constructor(
    /** The advertisement as AddData.toJson writes it. */
    readonly data: JsonObject,
    /** -1 creates a new advertisement; any other id updates that one. */
    readonly id: number,
    /** The success state carries the id the service gave the advertisement. */
    readonly returnId: boolean,
  ) {
    super();
  }
}
