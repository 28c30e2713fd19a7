/*
 * Renders PlaceholderPage with the page name SearchAgencies; holds no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function SearchAgencies() {
  return <PlaceholderPage page="SearchAgencies" />;
}
