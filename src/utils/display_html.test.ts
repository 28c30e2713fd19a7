/*
 * Runs cutNodes on detached elements and compares the markup left behind, first with tiny limits
 * that can be counted by hand, then with the real ones on very large input.
 */
import { describe, expect, it } from 'vitest';
import { cutNodes, htmlLimits } from './display_html';

function cut(markup: string, limits = { characters: 10, nodes: 8 }) {
  const box = document.createElement('div');
  box.innerHTML = markup;
  const didCut = cutNodes(box, limits);
  return { html: box.innerHTML, didCut };
}

describe('cutNodes', () => {
  // In the nested row "abc " uses 4 of the 10 characters, so the bold text keeps 6 and becomes
  // "defghi…". In the list row the ul, four li and three texts make 8 nodes; the ninth, the text
  // "4", is replaced by "…".
  it.each([
    ['markup within both limits', '<p>abc <b>de</b></p><p>fgh</p>', '<p>abc <b>de</b></p><p>fgh</p>', false],
    [
      'text past the characters, in a nested element',
      '<p>abc <b>defghijk</b> l</p><p>m</p>',
      '<p>abc <b>defghi…</b></p>',
      true,
    ],
    [
      'text past the characters, over several blocks',
      '<p>abcdef</p><p>ghijkl</p><ul><li>x</li></ul>',
      '<p>abcdef</p><p>ghij…</p>',
      true,
    ],
    ['one word without a break', `<p>${'ب'.repeat(50)}</p>`, `<p>${'ب'.repeat(10)}…</p>`, true],
    [
      'elements past the nodes',
      '<ul><li>1</li><li>2</li><li>3</li><li>4</li><li>5</li></ul>',
      '<ul><li>1</li><li>2</li><li>3</li><li>…</li></ul>',
      true,
    ],
    [
      'empty elements past the nodes',
      '<p></p><p></p><p></p><p></p><p></p><p></p><p></p><p></p><p></p><p></p>',
      '<p></p><p></p><p></p><p></p><p></p><p></p><p></p><p></p>…',
      true,
    ],
  ])('%s', (_label, markup, shown, didCut) => {
    expect(cut(markup)).toEqual({ html: shown, didCut });
  });

  it('never splits a surrogate pair at the cut', () => {
    expect(cut(`<p>${'a'.repeat(9)}😀😀</p>`).html).toBe(`<p>${'a'.repeat(9)}…</p>`);
  });

  it('holds 100 KB of service markup, with or without breaks, to the limits', () => {
    // The first text alone exceeds the character limit, so the 600 paragraphs after it go with
    // that cut, before the node limit is reached.
    for (const word of ['نص طويل جدا ', 'نصطويلجدا']) {
      const box = document.createElement('div');
      box.innerHTML = `<p>${word.repeat(9000)}</p>` + '<p><b>x</b></p>'.repeat(600);
      cutNodes(box);
      // The extra 1 is the ellipsis, which is added after the cut.
      expect(box.textContent!.length).toBeLessThanOrEqual(htmlLimits.characters + 1);
      expect(box.querySelectorAll('*').length).toBeLessThan(htmlLimits.nodes);
    }
  });
});
