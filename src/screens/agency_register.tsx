/*
 * Shows the shared placeholder page, labelled with the name AgencyRegister.
 */
import { PlaceholderPage } from './placeholder_page';

export function AgencyRegister() {
  return <PlaceholderPage page="AgencyRegister" />;
}
