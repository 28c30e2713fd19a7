import { PlaceholderPage } from '../placeholder_page';

export function NewPostPage() {
  return <PlaceholderPage page="NewPostPage" />;
}
