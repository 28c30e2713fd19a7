/**
 * The promotion machine listens on the base class; loading needs no data.
 */
export abstract class PromoteEvent {}

export class EventPromotionLoad extends PromoteEvent {}
