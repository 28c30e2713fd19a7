/*
 * Exercises the removal tracker against a fake network, where each request waits until the test
 * answers it. The callbacks write to a list of texts, so the tests can check which advertisement
 * an outcome belongs to and in what order outcomes arrive. The last group covers the card's place
 * line.
 */
import { describe, expect, it } from 'vitest';
import { loaded, resultOf, settle, useFakeNetwork } from '../../bloc/test_kit';
import { FavoriteRemovals, placeText } from './favorite_removals';

describe('FavoriteRemovals', () => {
  const network = useFakeNetwork();

  function removals() {
    const outcomes: string[] = [];
    const tracker = new FavoriteRemovals({
      removed: (id) => outcomes.push(`removed ${id}`),
      failed: (id) => outcomes.push(`failed ${id}`),
    });
    return { tracker, outcomes };
  }

  it('sends one request per advertisement while it is under way, and another after its answer', async () => {
    const { tracker, outcomes } = removals();
    expect(tracker.remove(5)).toBe(true);
    // The second call finds the id still pending, returns false and sends nothing, as the single
    // request below confirms.
    expect(tracker.remove(5)).toBe(false);
    expect(network.argsOf('addFavorite')).toEqual([[5]]);
    expect(tracker.isPending(5)).toBe(true);
    await network.answer('addFavorite', loaded(null));
    expect(outcomes).toEqual(['removed 5']);
    expect(tracker.isPending(5)).toBe(false);
    expect(tracker.remove(5)).toBe(true);
    expect(network.argsOf('addFavorite')).toEqual([[5], [5]]);
  });

  it('reports each answer for its own advertisement, in the order the answers come', async () => {
    const { tracker, outcomes } = removals();
    tracker.remove(1);
    tracker.remove(2);
    // Answered in reverse order to show that an outcome follows its own request and not the order
    // of sending.
    const [first, second] = network.callsOf('addFavorite');
    second.answer(resultOf(500));
    first.answer(loaded(null));
    await settle();
    expect(outcomes).toEqual(['failed 2', 'removed 1']);
    expect(network.managersMade).toBe(2);
  });

  // Even 204 counts as a failure here. After each of these the id must leave the pending set, or
  // the favourite could not be removed again.
  it.each([204, 401, 403, 502])('an answer %i reports a failure and frees the tap', async (status) => {
    const { tracker, outcomes } = removals();
    tracker.remove(3);
    await network.answer('addFavorite', resultOf(status));
    expect(outcomes).toEqual(['failed 3']);
    expect(tracker.remove(3)).toBe(true);
    expect(network.argsOf('addFavorite')).toEqual([[3], [3]]);
  });

  it('a request lost in transport reports a failure and frees the tap', async () => {
    const { tracker, outcomes } = removals();
    tracker.remove(4);
    // The request rejects without any status, yet it has to end in the same failed outcome.
    network.callsOf('addFavorite')[0].fail(new TypeError('Failed to fetch'));
    await settle();
    expect(outcomes).toEqual(['failed 4']);
    expect(tracker.remove(4)).toBe(true);
  });
});

describe('placeText', () => {
  // The blank after the city is always written, and " - " brings its own, hence two blanks before
  // the dash. Without an area the line ends in the single blank.
  it.each([
    ['بغداد', 'الكرادة', 'بغداد  - الكرادة'],
    ['بغداد', '', 'بغداد '],
    ['بغداد', undefined, 'بغداد '],
    [undefined, 'الكرادة', '  - الكرادة'],
    [undefined, undefined, ' '],
  ])('city %j and area %j read %j', (city, area, text) => {
    expect(placeText(city, area)).toBe(text);
  });
});
