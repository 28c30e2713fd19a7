/*
 * Shows a placeholder page with the project id, taken from a whole-number route argument, else
 * from the prop.
 */
import { useRouteArguments } from '../platform/navigator';
import { PlaceholderPage } from './placeholder_page';

export function ProjectDetailsV1({ id }: { id: number }) {
  const argument = useRouteArguments();
  const projectId = typeof argument === 'number' && Number.isInteger(argument) ? argument : id;
  return <PlaceholderPage page="ProjectDetailsV1" detail={String(projectId)} />;
}
