/*
 * Checks the subscription model's JSON mapping and the two requests its machine serves: loading
 * the packages and taking one. The model tests pin how missing, empty and unreadable lists differ.
 * The machine tests answer a fake client with various statuses and compare the resulting state by
 * class name.
 */
import { describe, expect, it } from 'vitest';
import { loaded, recordStates, resultOf, useFakeNetwork } from '../test_kit';
import { SubscriptionBloc } from './subscription_bloc';
import { EventBuySubscribe, EventLoadSubscription } from './subscription_event';
import { SubscriptionModel } from './subscription_model';
import { StateSubscriptionsLoaded } from './subscription_state';

/**
 * Fills every field of a package, so the round trip below can compare it whole. The counts are
 * numbers, while the prices and the total time are text, matching the field readers.
 */
const pack = {
  id: 1,
  name: 'ذهبي',
  post_count: 10,
  ladder_count: 2,
  label_count: 3,
  ladder_label_count: 1,
  price: '25000',
  price_with_discount: '20000',
  total_time: '30',
  description: 'd',
  image: 'i.png',
};

describe('SubscriptionModel', () => {
  it('reads packages, gifts and questions and writes them back', () => {
    const json = {
      subscription_description: 'باقات',
      subscription: [pack],
      subscription_gift: [],
      faq: [{ id: 1, question: 'q', answer: 'a' }],
    };
    const m = SubscriptionModel.fromJson(json);
    expect(m.subscription?.[0]).toMatchObject({ postCount: 10, priceWithDiscount: '20000' });
    // An empty list stays an empty list, distinct from an absent one, which reads as undefined.
    expect(m.subscriptionGift).toEqual([]);
    expect(m.toJson()).toEqual(json);
  });

  it('a missing list is no list at all, and is not written', () => {
    const m = SubscriptionModel.fromJson({ subscription: null });
    expect(m.subscription).toBeUndefined();
    expect(m.subscriptionGift).toBeUndefined();
    // The two kinds of field differ when unset: text is written as null, while a list is left out.
    expect(m.toJson()).toEqual({ subscription_description: null });
  });

  // The failure depends on where the bad value sits. An object in place of a list makes the whole
  // model throw, but a package with post_count "10" as text is dropped alone, leaving an empty
  // list.
  it('fails on an object for the list, and drops a package it cannot read', () => {
    expect(() => SubscriptionModel.fromJson({ faq: {} })).toThrow();
    expect(SubscriptionModel.fromJson({ subscription: [{ post_count: '10' }] }).subscription).toEqual([]);
  });
});

describe('SubscriptionBloc', () => {
  const network = useFakeNetwork();

  it('loads the packages', async () => {
    const bloc = new SubscriptionBloc();
    const record = recordStates(bloc);
    bloc.add(new EventLoadSubscription());
    await network.answer('getSubscription', loaded({ subscription: [pack] }));
    expect(record.names()).toEqual(['StateSubscriptionsLoading', 'StateSubscriptionsLoaded']);
    expect((record.last() as StateSubscriptionsLoaded).data.subscription?.[0].id).toBe(1);
  });

  // A 204 means there are no packages to show; the 401 ends in the same failed state as the 500.
  it.each([
    [204, 'StateSubscriptionsEmpty'],
    [500, 'StateSubscriptionsLoadingFailed'],
    [401, 'StateSubscriptionsLoadingFailed'],
  ])('maps a package list answered %i', async (status, name) => {
    const bloc = new SubscriptionBloc();
    bloc.add(new EventLoadSubscription());
    await network.answer('getSubscription', resultOf(status));
    expect(bloc.state.constructor.name).toBe(name);
  });

  // Here only 200 is a success. A 204, which is the empty outcome for the package list, counts as
  // a failed registration.
  it.each([
    [200, 'StateSubscriptionRegisteredSuccesfully'],
    [204, 'StateSubscriptionRegistrationFailed'],
    [500, 'StateSubscriptionRegistrationFailed'],
    [403, 'StateSubscriptionRegistrationFailed'],
  ])('taking package 7 answered %i', async (status, name) => {
    const bloc = new SubscriptionBloc();
    const record = recordStates(bloc);
    bloc.add(new EventBuySubscribe('7'));
    // The id reaches the client as the text "7", not as a number.
    expect(network.argsOf('buySubscription')).toEqual([['7']]);
    await network.answer('buySubscription', resultOf(status, { data: '' }));
    // Taking a package starts with the same loading state as loading the list, so this state alone
    // does not tell which request is running.
    expect(record.names()[0]).toBe('StateSubscriptionsLoading');
    expect(bloc.state.constructor.name).toBe(name);
  });
});
