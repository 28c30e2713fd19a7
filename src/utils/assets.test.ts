import { describe, expect, it } from 'vitest';
import { asset, findAsset, imagePath } from './assets';

describe('asset map', () => {
  it('gives an address for every shipped picture', () => {
    expect(asset('assets/images/Logo.png')).toMatch(/Logo/);
  });

  it.each([
    // names the pages hand to the state views and buttons, with and without their extension added
    [imagePath('error_404.svg'), true],
    [imagePath('empty_agancy' + '.svg'), true],
    [imagePath('Arrow (1)' + '.svg'), true],
    [imagePath('Images_amico (1).svg'), true],
    [imagePath('error_404.svg' + '.svg'), false],
    [imagePath(''), false],
    ['assets/images/../../secret', false],
    ['toString', false],
  ])('%s shipped: %s', (path, shipped) => {
    expect(findAsset(path) !== null).toBe(shipped);
  });
});
