/*
 * Renders the shared placeholder page, passing it the name QrCode.
 */
import { PlaceholderPage } from './placeholder_page';

export function QrCode() {
  return <PlaceholderPage page="QrCode" />;
}
