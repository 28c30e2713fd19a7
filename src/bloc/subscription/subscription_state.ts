/*
 * Defines the states for both loading the packages and taking one. The two requests share the
 * loading state and then part into separate outcomes, told apart by class. Only the loaded state
 * carries packages.
 */
import type { SubscriptionModel } from './subscription_model';

export abstract class SubscriptionState {}

export class SubscriptionInitial extends SubscriptionState {}

/** Loading the packages, and also taking one. */
export class StateSubscriptionsLoading extends SubscriptionState {}

export class StateSubscriptionsLoaded extends SubscriptionState {
  constructor(readonly data: SubscriptionModel) {
    super();
  }
}

/**
 * Reached when the package list is answered with 204; a purchase does not use it.
 */
export class StateSubscriptionsEmpty extends SubscriptionState {}

export class StateSubscriptionsLoadingFailed extends SubscriptionState {}

export class StateSubscriptionRegisteredSuccesfully extends SubscriptionState {}

export class StateSubscriptionRegistrationFailed extends SubscriptionState {}
