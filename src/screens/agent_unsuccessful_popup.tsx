/*
 * Shows the shared placeholder page under the name AgentUnsuccessfulPopup.
 */
import { PlaceholderPage } from './placeholder_page';

export function AgentUnsuccessfulPopup() {
  return <PlaceholderPage page="AgentUnsuccessfulPopup" />;
}
