/**
 * Events of the fixed-page bloc; the load event names the page.
 */
export abstract class AboutUsEvent {}

export class EventLoadAboutUs extends AboutUsEvent {
  /** "about_us" or "privacy_policy". */
  constructor(readonly pageName: string) {
    super();
  }
}
