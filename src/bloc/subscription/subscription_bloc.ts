/*
 * Serves two requests: reading the posting packages and registering for one of them. Both emit the
 * same loading state, await the client and let emitByState choose the outcome, but each has its
 * own final states. The machine keeps no packages of its own; they travel only inside the loaded
 * state.
 */
import { newNetworkManager } from '../../base/network_manager';
import { Bloc } from '../../platform/bloc';
import { asObject } from '../common/json_reader';
import { emitByState } from '../common/result_mapping';
import { EventBuySubscribe, EventLoadSubscription, type SubscriptionEvent } from './subscription_event';
import { SubscriptionModel } from './subscription_model';
import {
  StateSubscriptionRegisteredSuccesfully,
  StateSubscriptionRegistrationFailed,
  StateSubscriptionsEmpty,
  StateSubscriptionsLoaded,
  StateSubscriptionsLoading,
  StateSubscriptionsLoadingFailed,
  SubscriptionInitial,
  type SubscriptionState,
} from './subscription_state';

/** The posting packages, and taking one of them. */
export class SubscriptionBloc extends Bloc<SubscriptionEvent, SubscriptionState> {
  constructor() {
    super(new SubscriptionInitial());
    this.on(EventLoadSubscription, () => this.start(this.getSubscription()));
    // Each event type registers its own failure state, so a failed purchase is not reported as a
    // failed package load.
    this.onFailure(EventLoadSubscription, () => new StateSubscriptionsLoadingFailed());
    this.on(EventBuySubscribe, (event) => this.start(this.buySubscription(event.id)));
    this.onFailure(EventBuySubscribe, () => new StateSubscriptionRegistrationFailed());
  }

  /**
   * The empty outcome is kept apart from failure here, unlike in buySubscription.
   */
  async getSubscription(): Promise<void> {
    this.emit(new StateSubscriptionsLoading());
    const result = await newNetworkManager().getSubscription();
    emitByState((state) => this.emit(state), result, {
      // Decoding happens while the state is being built, so a body that throws never yields a
      // loaded state.
      loaded: (data) => new StateSubscriptionsLoaded(SubscriptionModel.fromJson(asObject(data, 'data'))),
      empty: () => new StateSubscriptionsEmpty(),
      error: () => new StateSubscriptionsLoadingFailed(),
    });
  }

  async buySubscription(id: string): Promise<void> {
    // This replaces a loaded state as the current one, and none of the outcomes below carries the
    // packages. A page that still needs them must hold them itself or load them again.
    this.emit(new StateSubscriptionsLoading());
    const result = await newNetworkManager().buySubscription(id);
    emitByState((state) => this.emit(state), result, {
      // Success is judged by the result's state alone; the answer's data is not read.
      loaded: () => new StateSubscriptionRegisteredSuccesfully(),
      // An answer without content does not confirm the registration, so it ends like an error.
      empty: () => new StateSubscriptionRegistrationFailed(),
      error: () => new StateSubscriptionRegistrationFailed(),
    });
  }
}
