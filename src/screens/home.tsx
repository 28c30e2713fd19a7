import { PlaceholderPage } from './placeholder_page';

export function Home() {
  return <PlaceholderPage page="Home" />;
}
