/*
 * Shows the shared placeholder page under the name CityPage.
 */
import { PlaceholderPage } from './placeholder_page';

export function CityPage() {
  return <PlaceholderPage page="CityPage" />;
}
