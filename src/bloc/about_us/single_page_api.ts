import type { JsonObject } from '../common/json_reader';

/** A fixed page of the site (about, privacy); its content is HTML. */
export class SinglePageApi {
  constructor(readonly content?: string) {}

  toJson(): JsonObject {
    return { content: this.content ?? null };
  }
}
