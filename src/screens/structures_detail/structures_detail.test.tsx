/*
 * Follows a unit's pictures from the list to the full-screen sheet and back. A navigator shows
 * StructuresImage, a tap opens the dialog over it, and the fake network's answer to the dialog's
 * request decides what appears there. The last test also calls unitPictures directly, for projects
 * that lack the unit or have no units.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProjectDetailModel } from '../../bloc/project_detail/project_detail_model';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { unitPictures } from './full_screen_dialog';
import { StructuresImage } from './structures_image';

beforeAll(installLayoutStubs);
afterEach(cleanup);

const five = ['1', '2', '3', '4', '5'].map((n) => `https://x.test/${n}.png`);

describe('unit pictures', () => {
  const network = useFakeNetwork();

  // Project 7 and unit 1 are fixed here, so an answer has to put the pictures in its second
  // structure to have them shown.
  async function open(pictures: string[]) {
    const navigator = new NavigatorState({});
    void navigator.push({
      builder: () => <StructuresImage pictures={pictures} unitName="نموذج A" projectId={7} unitIndex={1} />,
    });
    render(
      <LocalizationsScope locale="en">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    await act(async () => {});
    return navigator;
  }

  it('a unit without pictures shows only the empty view', async () => {
    await open([]);
    expect(screen.getByTestId('empty-state')).toHaveTextContent('There is no image for this item');
    expect(screen.queryByTestId('unit-picture')).toBeNull();
  });

  it('a tap on the third of five opens the sheet there, from a fresh load of the project', async () => {
    await open(five);
    fireEvent.click(screen.getAllByTestId('unit-picture')[2]);
    await act(async () => {});
    // A single call with the project's id alone: the dialog asks anew although the list already
    // has the addresses.
    expect(network.argsOf('getProjectDetail')).toEqual([[7]]);
    // Nothing has been answered yet, and the close button comes with the loaded project.
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    // The first unit is left empty on purpose: a dialog that took the wrong unit would have no
    // dots to find.
    await act(() =>
      network.answer('getProjectDetail', loaded({ id: 7, structures: [{ image: [] }, { image: five }] })),
    );
    // Pages count from 0, so the third picture is page 2.
    expect(screen.getByTestId('unit-pager')).toHaveAttribute('data-page', '2');
    // The locale is "en" here, which shows that the dots do not take their direction from the
    // language.
    expect(screen.getByTestId('page-dots')).toHaveAttribute('dir', 'rtl');
    fireEvent.click(screen.getByTestId('sheet-close'));
    await act(async () => {});
    expect(screen.queryByTestId('full-screen-dialog')).toBeNull();
  });

  it('a failed load says "error"; a unit no longer there has no pictures', async () => {
    await open(five);
    fireEvent.click(screen.getAllByTestId('unit-picture')[0]);
    await act(() => network.answer('getProjectDetail', resultOf(500)));
    expect(screen.getByTestId('full-screen-dialog')).toHaveTextContent('error');
    const project = ProjectDetailModel.fromJson({ structures: [{ image: ['a'] }] });
    // Index 4 is past the single unit and gives an empty list; the project without structures
    // below gives null.
    expect(unitPictures(project, 4)).toEqual([]);
    expect(unitPictures(ProjectDetailModel.fromJson({}), 0)).toBeNull();
  });
});
