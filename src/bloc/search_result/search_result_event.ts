import type { SearchResultInput } from './search_result_input';

export abstract class SearchResultEvent {}

/** The first page of a search, or the next one while scrolling. */
export class EventLoadSearchResult extends SearchResultEvent {
  constructor(readonly input: SearchResultInput) {
    super();
  }
}
