/*
 * Renders PlaceholderPage with "AgentRegister" as its page value, holding no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function AgentRegister() {
  return <PlaceholderPage page="AgentRegister" />;
}
