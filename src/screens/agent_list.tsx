/*
 * Shows the shared placeholder page, labelled with the name AgentList.
 */
import { PlaceholderPage } from './placeholder_page';

export function AgentList() {
  return <PlaceholderPage page="AgentList" />;
}
