/*
 * Compares rtlWhereNeeded with the full right-to-left plugin by sending the same CSS through
 * stylis twice. Equal output shows that the patterns deciding when to skip the plugin miss nothing
 * in these samples. A new kind of flipping declaration belongs in the list as well as in those
 * patterns.
 */
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { rtlWhereNeeded } from './rtl_where_needed';

/**
 * The order matters: the plugin has to see each rule after prefixer has added its variants and
 * before stringify prints it.
 */
const styled = (css: string, plugin: Middleware) =>
  serialize(compile(`.box{${css}}`), middleware([prefixer, plugin, stringify]));

describe('rtlWhereNeeded', () => {
  // What emotion and MUI write: rules that flip, rules that do not, nested and at-rules.
  it.each([
    'margin-left: 4px; color: red;',
    'padding: 1px 2px 3px 4px; display: flex;',
    'border-radius: 1px 2px 3px 4px; border-color: red green blue black;',
    'box-shadow: 2px 0 4px #000; text-shadow: -1px 0 red;',
    'transform: translateX(10px); cursor: e-resize;',
    'background-position: 10% 0; background: url(a-left.png) left top;',
    'direction: ltr; text-align: right; float: left;',
    'inset-inline-start: 0; /* @noflip */ left: 0; right: 8px;',
    'display: flex; flex-direction: column; gap: 8px; opacity: .5; user-select: none;',
    'font-family: IBM_regular, sans-serif; font-size: 14px; line-height: 1.5; width: calc(100% - 8px);',
    '&:hover { left: 2px; } & > span { opacity: 1; } @media (min-width: 600px) { right: 0; top: 0; }',
    '@keyframes slide { from { transform: translateX(-100%); } to { opacity: 1; } }',
    '@supports (display: grid) { margin-right: 4px; } @supports (display: grid) { display: grid; }',
    'margin: 0 auto; padding: 1px 2px 3px; border-width: 1px 2px 3px 4px; border-style: solid none none dotted;',
    'border-radius: 4px; border: 1px solid red; outline-color: red green blue black;',
    'border-radius: 4px 8px; border-radius: 50% / 10% 20%;',
    'background: url(x.png) 10% 0; background-position: 0 0; background-position-x: 25%;',
    'box-shadow: 0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14); box-shadow: none;',
    'box-shadow: inset 0 1px red; box-shadow: 0.0px 1px red; box-shadow: 3px 1px red; box-shadow: -2px 0 red;',
    'text-shadow: 1px 1px red; transition: left 1s, opacity .2s; transform: translate(-50%, 0) rotate(3deg);',
  ])('writes exactly what the plugin writes: %s', (css) => {
    // The font-family sample matches no pattern, so the plugin is skipped and its output must
    // equal the untouched text. One match anywhere in the box, even in a nested rule, sends the
    // whole box through the plugin.
    expect(styled(css, rtlWhereNeeded)).toBe(styled(css, rtlPlugin));
  });

  // The comparison above would also hold if neither side flipped anything, so this pins the
  // literal result: margin-left becomes margin-right, and padding's second and fourth values, 2px
  // and 4px, change places.
  it('still flips the sides it is given', () => {
    expect(styled('margin-left: 4px; padding: 1px 2px 3px 4px;', rtlWhereNeeded)).toBe(
      '.box{margin-right:4px;padding:1px 4px 3px 2px;}',
    );
  });
});
