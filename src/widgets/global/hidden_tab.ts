/**
 * Whether `element` is on a tab page behind the shown one. Such a page is inert, which is read
 * without working out any styles; it may still be laid out, so it can count as in view.
 */
export function onHiddenTab(element: Element): boolean {
  return element.closest('[inert]') !== null;
}
