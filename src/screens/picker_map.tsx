/*
 * Shows the shared placeholder page under the name "PickerMap".
 */
import { PlaceholderPage } from './placeholder_page';

export function PickerMap() {
  return <PlaceholderPage page="PickerMap" />;
}
