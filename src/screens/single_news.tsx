/*
 * Draws the shared placeholder page under the name "SingleNews".
 */
import { PlaceholderPage } from './placeholder_page';

export function SingleNews() {
  return <PlaceholderPage page="SingleNews" />;
}
