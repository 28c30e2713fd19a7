/*
 * Shows the shared placeholder page under the name AgentSuccessfulPopup.
 */
import { PlaceholderPage } from './placeholder_page';

export function AgentSuccessfulPopup() {
  return <PlaceholderPage page="AgentSuccessfulPopup" />;
}
