/*
 * Checks that the link appears only for a text taller than its box and that it toggles the text
 * both ways. jsdom does no layout, so the heights are mocked where an overflow is needed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './expandable_text';

afterEach(cleanup);

const draw = () =>
  render(<ExpandableText text="نص طويل" maxLines={4} expandText="more" collapseText="less" style={{}} />);

describe('ExpandableText', () => {
  it('offers no link when the text fits its lines', () => {
    // Both heights are 0 in jsdom, and 0 is not more than 0 + 1, so the text counts as fitting.
    draw();
    expect(screen.queryByTestId('expandable-toggle')).toBeNull();
  });

  it('a longer text opens with the link and closes with it again', () => {
    // 200 is more than 80 + 1, so the text counts as cut.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
    draw();
    // The same element serves all the clicks, as toggling changes the button's text and does not
    // replace it.
    const link = screen.getByTestId('expandable-toggle');
    expect(link).toHaveTextContent('more');
    fireEvent.click(link);
    expect(screen.getByTestId('expandable-text')).toHaveAttribute('data-expanded', 'true');
    expect(link).toHaveTextContent('less');
    fireEvent.click(link);
    expect(screen.getByTestId('expandable-text')).toHaveAttribute('data-expanded', 'false');
    expect(link).toHaveTextContent('more');
  });
});
