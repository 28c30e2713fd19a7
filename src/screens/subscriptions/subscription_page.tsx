import { PlaceholderPage } from '../placeholder_page';

export function SubscriptionPage() {
  return <PlaceholderPage page="SubscriptionPage" />;
}
