/*
 * Checks that picture paths resolve: fixed ones, ones built with imagePath from the names that
 * views receive, and the property type pictures that the filter and detail screens share. The
 * lookups run against the real image map, so a renamed or dropped key fails here, where at run
 * time findAsset would only give null.
 */
import { describe, expect, it } from 'vitest';
import { findDetailPicture } from '../screens/post_detail/detail_pictures';
import { filterPicture } from '../widgets/filter/filter_assets';
import { asset, findAsset, findPicture, imagePath } from './assets';
import { propertyPic } from './lists';

describe('asset map', () => {
  it('gives an address for every shipped picture', () => {
    expect(asset('assets/images/Logo.png')).toMatch(/Logo/);
  });

  // Rows marked false guard the edges: a doubled extension, an empty name that leaves just the
  // folder, a path with parent steps, and "toString", which a plain object inherits without
  // owning.
  it.each([
    // names the pages hand to the state views and buttons, with and without their extension added
    [imagePath('error_404.svg'), true],
    [imagePath('empty_agancy' + '.svg'), true],
    [imagePath('Arrow (1)' + '.svg'), true],
    [imagePath('Images_amico (1).svg'), true],
    // the main frame's and the home sections' own pictures
    [imagePath('home.svg'), true],
    [imagePath('Construction.svg'), true],
    [imagePath('Add squre.svg'), true],
    [imagePath('Bookmark_menu.svg'), true],
    [imagePath('profile.svg'), true],
    [imagePath('filter_frame.svg'), true],
    [imagePath('Frame.svg'), true],
    [imagePath('star.svg'), true],
    [imagePath('user-_1_.svg'), true],
    [imagePath('error_404.svg' + '.svg'), false],
    [imagePath(''), false],
    ['assets/images/../../secret', false],
    ['toString', false],
  ])('%s shipped: %s', (path, shipped) => {
    // Comparing with null turns the address into a yes or no, so the table needs no bundler-made
    // addresses.
    expect(findAsset(path) !== null).toBe(shipped);
  });
});

describe('every picture a page names at run time ships', () => {
  // The views add ".svg" to these names.
  it.each([
    ['buildButton', 'call_icon'],
    ['buildButton', 'Spotify'],
    ['buildButton', 'Location'],
    ['buildTitle', 'Location'],
    ['buildTitle', 'building'],
    ['buildTitle', 'calendar'],
    ['buildTitle', 'cash'],
    ['buildTitle', 'size'],
    ['buildTitle', 'bedroom - gold (2)-bold'],
    ['buildTitle', 'bath_bold'],
    ['buildTitle', 'Furnished (2)'],
    ['buildTitle', 'Arrow left'],
    ['GeneralButton', 'Arrow (1)'],
    ['GeneralButton', 'basil_share_outline'],
    ['GeneralButton', 'Arrows Button Left'],
    ['EmptyFavorite', 'favorite_state'],
    ['EmptyFavorite', 'empt_post'],
    ['EmptyStateNew', 'empty_agancy'],
    ['EmptyAgencySearch', 'empty_agancy'],
  ])('%s "%s"', (_view, name) => {
    expect(findAsset(imagePath(`${name}.svg`))).not.toBeNull();
  });

  // LostConnection takes the file name with its extension.
  it.each(['error_404.svg', 'error_repair.svg'])('LostConnection "%s"', (name) => {
    expect(findAsset(imagePath(name))).not.toBeNull();
  });

  it.each(Object.entries(propertyPic))(
    'property type %s draws one shared picture on the filter and the detail page',
    (_id, path) => {
      const shared = findAsset(path);
      // This has to come before the two comparisons: if the path were missing everywhere, null
      // would equal null and they would pass.
      expect(shared).not.toBeNull();
      expect(filterPicture(path)).toBe(shared);
      expect(findDetailPicture(path)).toBe(shared);
    },
  );
});

describe('findPicture', () => {
  // Logo.png is also in the shared map, so it shows which side wins; edit.svg is only here, so it
  // shows that a page can add pictures of its own.
  const own = { 'assets/images/Logo.png': 'own-logo', 'assets/images/edit.svg': 'own-edit' };

  it.each([
    ['a page picture of the same path wins', 'assets/images/Logo.png', 'own-logo'],
    ['a page picture', 'assets/images/edit.svg', 'own-edit'],
    ['else the shared one', 'assets/images/call_icon.svg', asset('assets/images/call_icon.svg')],
    ['neither ships', 'assets/images/nothing.svg', null],
    ['no path', undefined, null],
    ['a name of the object prototype', 'constructor', null],
  ])('%s', (_case, path, expected) => {
    // "constructor" must give null; a plain index into either object would return the inherited
    // function instead.
    expect(findPicture(own, path)).toBe(expected);
  });
});
