/*
 * Draws the shared placeholder page under the name "Faq".
 */
import { PlaceholderPage } from './placeholder_page';

export function Faq() {
  return <PlaceholderPage page="Faq" />;
}
