import { newNetworkManager } from '../../base/network_manager';
import type { Result } from '../../base/result';
import type { FilterEventModel } from '../filter/filter_event';

// The home's first feed request goes out while the splash stands, as soon as the start-up has
// read the settings, instead of once the main frame and the home have been built: the home's
// first load then finds its answer on the way (or already there). It is the very request the
// home would send (its criteria at start: the stored city, the first tab, the first sort), and
// it serves that one load alone; any other request, or a home whose criteria differ, sends its own.

interface PreparedFeed {
  fields: string;
  answer: Promise<Result>;
}

let prepared: Promise<PreparedFeed> | null = null;

const fieldsOf = (criteria: FilterEventModel) => JSON.stringify([...criteria.toMap()]);

/**
 * Sends the home's first feed request now, for the criteria the home starts with; a second call
 * before it is taken changes nothing.
 */
export function prepareFirstFeed(criteriaAtStart: () => Promise<FilterEventModel>): void {
  prepared ??= criteriaAtStart().then((criteria) => ({
    fields: fieldsOf(criteria),
    answer: newNetworkManager().getFilterPost(criteria),
  }));
}

/**
 * The answer of the prepared request when it asked for exactly these criteria (undefined when
 * it asked for others); undefined at once when none was prepared. It is handed out once:
 * whatever the outcome, the next load sends its own request.
 */
export function takeFirstFeed(criteria: FilterEventModel): Promise<Result | undefined> | undefined {
  const waiting = prepared;
  if (!waiting) return undefined;
  prepared = null;
  return waiting.then(
    (feed) => (feed.fields === fieldsOf(criteria) ? feed.answer : undefined),
    () => undefined,
  );
}
