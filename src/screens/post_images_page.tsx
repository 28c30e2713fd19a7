import { PlaceholderPage } from './placeholder_page';

export function PostImagesPage() {
  return <PlaceholderPage page="PostImagesPage" />;
}
