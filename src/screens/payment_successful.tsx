import { PlaceholderPage } from './placeholder_page';

export function PaymentSuccessful() {
  return <PlaceholderPage page="PaymentSuccessful" />;
}
