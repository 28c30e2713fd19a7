import { cutText, displayLimits } from './display_text';

/**
 * Service HTML as the views lay it out: as much text as a description, and no more elements than
 * a phone page holds. Laying out 100 KB of text, or thousands of elements, takes seconds to
 * minutes in one frame; the cut comes before the markup reaches the page.
 */
export const htmlLimits = {
  /** Characters of text, over all the text of the markup. */
  characters: displayLimits.description,
  /** Elements and texts together. */
  nodes: 1000,
} as const;

/**
 * Cuts the content of `root` in place, in document order, to the given characters of text and
 * nodes; what follows the cut goes and "…" marks it. Gives whether anything was cut.
 */
export function cutNodes(root: Node, limits: { characters: number; nodes: number } = htmlLimits): boolean {
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  let nodes = 0;
  let characters = limits.characters;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    nodes += 1;
    if (nodes > limits.nodes) {
      const parent = node.parentNode!;
      removeFollowing(node, root);
      node.parentNode?.removeChild(node);
      parent.appendChild(document.createTextNode('…'));
      return true;
    }
    if (node instanceof Text) {
      if (node.data.length > characters) {
        node.data = cutText(node.data, characters);
        removeFollowing(node, root);
        return true;
      }
      characters -= node.data.length;
    }
  }
  return false;
}

/** Removes every node that comes after `node` in document order inside `root`, keeping its ancestors. */
function removeFollowing(node: Node, root: Node): void {
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    // From the last one back: each removal then moves no sibling.
    const parent: Node = at.parentNode!;
    while (parent.lastChild && parent.lastChild !== at) parent.removeChild(parent.lastChild);
  }
}
