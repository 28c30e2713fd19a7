/*
 * Shows the shared placeholder page, labelled with the name AgentProfile.
 */
import { PlaceholderPage } from './placeholder_page';

export function AgentProfile() {
  return <PlaceholderPage page="AgentProfile" />;
}
