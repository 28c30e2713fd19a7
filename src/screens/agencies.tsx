/*
 * Shows the shared placeholder page under the name "Agencies", with no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function Agencies() {
  return <PlaceholderPage page="Agencies" />;
}
