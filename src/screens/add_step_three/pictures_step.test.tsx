/*
 * Checks the cell count and the publish check as plain tables, then drives the new and edit pages
 * through a fake picker and a fake network. A typical test opens a page on a record, queues files,
 * taps through the source sheet and answers the network calls one at a time. The outcome is read
 * from the cells' data attributes, the arguments of the recorded calls and the navigator's stack.
 * Picker and language are set again before each test in the page group, and the tree and snack bar
 * are cleared after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageItem, type AddData } from '../../bloc/add_step_one/add_data_model';
import { newPostData } from '../../bloc/add_step_one/new_post_data';
import { freshPostData } from '../../bloc/add_step_one/post_data_holder';
import { loaded, resultOf, settle, useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { FakeImagePicker, ImagePickError, setImagePicker, webImagePicker } from '../../platform/image_picker';
import { currentSnackBar, hideCurrentSnackBar, MessengerHost } from '../../platform/messenger';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { ImageType } from '../../utils/enums';
import { langNotifier, updateNotifier } from '../../utils/globals';
import { AddPostPicPage } from '../new_post/add_post_pic_page';
import { EditPostPicPage } from '../post_management_page/edit_post_pic_page';
import { gridCellCount, publishProblems } from './pictures_step_logic';

const jpeg = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });
const url = (address: string) => new ImageItem({ name: address, type: ImageType.URL, path: address });

describe('the grid and the publish check', () => {
  it.each([
    [0, 6],
    [5, 6],
    [6, 7],
    [9, 10],
  ])('%i pictures make %i cells', (pictures, cells) => {
    // The add cell is counted and six is the minimum: five pictures fill it exactly, and the sixth
    // makes a seventh cell.
    expect(gridCellCount(pictures)).toBe(cells);
  });

  it.each([
    [{ agreed: true, uploading: false }, ''],
    [{ agreed: false, uploading: false }, 'agree'],
    [{ agreed: false, uploading: true }, 'agree\nwait'],
    [{ agreed: true, uploading: true }, 'wait'],
  ])('%o gives %j', (check, expected) => {
    // Problems are joined by a line break with the agreement first, whichever of them apply.
    expect(publishProblems(check, { agreeTheprivacyTerms: 'agree', picturesStillUploading: 'wait' })).toBe(
      expected,
    );
  });
});

describe('the pictures steps', () => {
  const network = useFakeNetwork();
  let picker: FakeImagePicker;
  let objectUrls = 0;

  beforeAll(() => {
    // The shared uploads object looks this function up at each call, so replacing it here works
    // although that object was created at import. The counter gives each file an address of its
    // own.
    URL.createObjectURL = vi.fn(() => `blob:test/${++objectUrls}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterAll(() => setImagePicker(webImagePicker));
  beforeEach(() => {
    picker = new FakeImagePicker();
    setImagePicker(picker);
    // The expected messages below are the Arabic ones.
    langNotifier.value = 'ar';
  });
  afterEach(() => {
    cleanup();
    // Unmounting the tree does not clear the messenger's bar, and a bar left over would spoil the
    // later check that a cancelled camera shows none.
    hideCurrentSnackBar();
  });

  // Puts the main frame and the form beneath the page, so going back or publishing has real
  // entries to land on. The page is pushed without a name and appears as 'page' in the list of
  // names.
  function open(page: (data: AddData) => React.ReactNode, data: AddData) {
    const navigator = new NavigatorState({
      '/main': () => <p>main frame</p>,
      '/step_one': () => <p>form</p>,
      '/profile/post_management': () => <p>management</p>,
      '/my_post': () => <p>my posts</p>,
    });
    void navigator.pushNamed('/main');
    void navigator.pushNamed('/step_one');
    void navigator.push({ builder: () => page(data) });
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
        <MessengerHost />
      </LocalizationsScope>,
    );
    return navigator;
  }

  // Kinds in grid order; the add cell has another test id and is not among them.
  const cells = () => screen.getAllByTestId('picture-cell').map((cell) => cell.dataset.kind);
  const names = (navigator: NavigatorState) => navigator.stack.map((entry) => entry.settings.name ?? 'page');

  async function pickFromGallery(files: File[] | Error) {
    // The answer is queued before the taps, because the tap on the source is what asks the picker
    // for it.
    picker.queue(files);
    act(() => fireEvent.click(screen.getByTestId('add-picture-cell')));
    act(() => fireEvent.click(screen.getByTestId('pick-gallery')));
    await act(settle);
  }

  // The test id sits on the wrapper that also holds the progress ring, so the button is looked up
  // inside it.
  const tapSend = () =>
    act(() => fireEvent.click(within(screen.getByTestId('send-button')).getByRole('button')));
  const agree = () => {
    const box = screen.getByTestId('agreement-box');
    // The two pages use different boxes: the element with the test id may itself be the checkbox,
    // or may wrap the input that takes the click.
    act(() => fireEvent.click(box.getAttribute('role') === 'checkbox' ? box : box.querySelector('input')!));
  };

  it('uploads gallery pictures at once, keeps a refused one apart and publishes the uploaded ones once', async () => {
    newPostData.startAfresh();
    // Kept to show at the end that a successful publish puts another record in its place.
    const data = newPostData.value;
    const navigator = open((d) => <AddPostPicPage data={d} />, data);
    expect(cells()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);

    await pickFromGallery([jpeg('a.jpg'), jpeg('notes.jpg')]);
    expect(picker.requests).toEqual([{ source: 'gallery', multiple: true, imageQuality: 20 }]);
    expect(cells()).toEqual(['uploading', 'uploading', 'empty', 'empty', 'empty']);
    const [first, second] = network.callsOf('uploadFile');
    // Answered in reverse order on purpose: each result must land on its own picture, not on the
    // first one waiting.
    second!.answer(resultOf(415, '', { error: 'يقبل فقط صور JPEG أو PNG' }));
    first!.answer(loaded('https://cdn/a.jpg'));
    await act(settle);
    expect(cells()).toEqual(['url', 'failed', 'empty', 'empty', 'empty']);
    expect(screen.getByTestId('cover-tag')).toBeInTheDocument();
    expect(screen.getByTestId('upload-failure')).toHaveTextContent('يقبل فقط صور JPEG أو PNG');

    // The refused picture does not count as uploading, so the agreement is the one problem
    // reported.
    tapSend();
    expect(screen.getByTestId('pictures-error')).toHaveTextContent('يرجى الموافقة');
    expect(network.callsOf('addNewPost')).toHaveLength(0);

    agree();
    tapSend();
    // The second tap comes while the first send is under way and must not make a second call.
    tapSend();
    expect(screen.queryByTestId('pictures-error')).toBeNull();
    expect(network.callsOf('addNewPost')).toHaveLength(1);
    // The refused picture is still in the record, yet its local address is not sent.
    expect((network.argsOf('addNewPost')[0]![0] as { images: string[] }).images).toEqual([
      'https://cdn/a.jpg',
    ]);
    expect(screen.getByTestId('send-button').dataset.sending).toBe('true');

    const flipped = !updateNotifier.value;
    await act(() => network.answer('addNewPost', loaded({ id: 81 })));
    // Publishing removes both the form and the pictures page, so going back from management leads
    // to the main frame.
    expect(names(navigator)).toEqual(['/main', '/profile/post_management']);
    expect(navigator.top!.settings.arguments).toEqual({ postId: 81 });
    expect(updateNotifier.value).toBe(flipped);
    expect(newPostData.value).not.toBe(data);
  });

  it('asks to wait while a picture uploads, retries a failed one, and keeps everything when publishing fails', async () => {
    const data = freshPostData();
    open((d) => <AddPostPicPage data={d} />, data);
    await pickFromGallery([jpeg('a.jpg')]);
    agree();
    tapSend();
    expect(screen.getByTestId('pictures-error')).toHaveTextContent('يرجى الانتظار حتى يكتمل رفع جميع الصور');
    expect(network.callsOf('addNewPost')).toHaveLength(0);

    // An answer without an explanation leaves the reason empty, and the cell falls back to the
    // general text.
    await act(() => network.answer('uploadFile', resultOf(500)));
    expect(screen.getByTestId('upload-failure')).toHaveTextContent('تعذر رفع الصورة');
    act(() => fireEvent.click(screen.getByTestId('retry-upload')));
    // The retry sets the uploading state before its first await, so the cell has changed without
    // waiting for the network.
    expect(cells()[0]).toBe('uploading');
    await act(() => network.answer('uploadFile', loaded('https://cdn/a.jpg')));

    tapSend();
    await act(() => network.answer('addNewPost', resultOf(500)));
    expect(screen.getByTestId('pictures-error')).toHaveTextContent('حدث خطأ');
    expect(screen.getByTestId('send-button').dataset.sending).toBe('false');
    expect(data.images.map((i) => i.path)).toEqual(['https://cdn/a.jpg']);

    // The agreement given earlier still holds after a failed publish, so one tap is enough to send
    // again.
    tapSend();
    // Refused data is reported in the snack bar, while the general failure above went to the error
    // box.
    await act(() => network.answer('addNewPost', resultOf(401, '', { error: 'السعر مطلوب\nالعنوان مطلوب' })));
    expect(screen.getByTestId('refusal-message')).toHaveTextContent('السعر مطلوب');
    expect(data.images).toHaveLength(1);
  });

  it('lets a picture still uploading go, and then publishes without waiting for it', async () => {
    const data = freshPostData();
    open((d) => <AddPostPicPage data={d} />, data);
    await pickFromGallery([jpeg('slow.jpg')]);
    agree();
    // The upload check looks through the record's pictures only, so a removed one stops holding up
    // the send although its request is still open.
    act(() => fireEvent.click(screen.getByTestId('remove-picture')));
    expect(cells()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    tapSend();
    expect((network.argsOf('addNewPost')[0]![0] as { images: string[] }).images).toEqual([]);
    // The late answer finds neither the file nor the picture in the record and changes nothing.
    await act(() => network.answer('uploadFile', loaded('https://cdn/slow.jpg')));
    expect(data.images).toEqual([]);
  });

  it('keeps the pictures when the step is left and finishes an upload that ends meanwhile', async () => {
    const data = freshPostData();
    const navigator = open((d) => <AddPostPicPage data={d} />, data);
    await pickFromGallery([jpeg('a.jpg')]);
    act(() => fireEvent.click(screen.getByTestId('previous-step')));
    expect(names(navigator)).toEqual(['/main', '/step_one']);
    await act(() => network.answer('uploadFile', loaded('https://cdn/a.jpg')));
    // The second page gets the same record, which the upload updated while no page was showing it.
    act(() => void navigator.push({ builder: () => <AddPostPicPage data={data} /> }));
    expect(cells()[0]).toBe('url');
  });

  // The last column tells whether a snack bar is expected: an empty answer is an error for the
  // gallery but an ordinary cancel for the camera.
  it.each<[string, 'gallery' | 'camera', File[] | Error, boolean]>([
    ['a file that is not a picture', 'gallery', new ImagePickError('notes.jpg'), true],
    ['an empty gallery answer', 'gallery', [], true],
    ['a cancelled camera', 'camera', [], false],
  ])('adds nothing for %s', async (_, source, outcome, snack) => {
    open((d) => <AddPostPicPage data={d} />, freshPostData());
    picker.queue(outcome);
    act(() => fireEvent.click(screen.getByTestId('add-picture-cell')));
    act(() => fireEvent.click(screen.getByTestId(source === 'camera' ? 'pick-camera' : 'pick-gallery')));
    await act(settle);
    expect(cells()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(network.callsOf('uploadFile')).toHaveLength(0);
    expect(currentSnackBar()?.content ?? null).toBe(snack ? 'حدث خطأ' : null);
    if (source === 'camera') expect(picker.requests[0]).toMatchObject({ imageQuality: 25, multiple: false });
  });

  it('edits an own advertisement: its pictures first, a removal and a new one in order, then the success page', async () => {
    const data = freshPostData();
    data.id = 57;
    data.images = [url('https://cdn/1.jpg'), url('https://cdn/2.jpg'), url('https://cdn/3.jpg')];
    const navigator = open((d) => <EditPostPicPage data={d} />, data);
    expect(cells()).toEqual(['url', 'url', 'url', 'empty', 'empty']);
    expect(screen.getAllByTestId('remove-picture')).toHaveLength(3);

    act(() => fireEvent.click(screen.getAllByTestId('remove-picture')[0]!));
    picker.queue([jpeg('image.jpg')]);
    act(() => fireEvent.click(screen.getByTestId('add-picture-cell')));
    act(() => fireEvent.click(screen.getByTestId('pick-camera')));
    await act(settle);
    await act(() => network.answer('uploadFile', loaded('https://cdn/new.jpg')));
    // The former second picture has moved to the front and taken over the cover.
    expect(screen.getAllByTestId('picture-cell')[0]!.dataset.cover).toBe('true');

    tapSend();
    expect(network.callsOf('updatePost')).toHaveLength(0);
    agree();
    tapSend();
    const [json, id] = network.argsOf('updatePost')[0]!;
    expect(id).toBe(57);
    // The kept pictures stay in their order and the new one goes to the end.
    expect((json as { images: string[] }).images).toEqual([
      'https://cdn/2.jpg',
      'https://cdn/3.jpg',
      'https://cdn/new.jpg',
    ]);
    await act(() => network.answer('updatePost', loaded({})));
    await act(settle);
    expect(await screen.findByTestId('successful-page')).toBeInTheDocument();
    // The success page is pushed over the edit page rather than replacing it, hence two unnamed
    // entries.
    expect(names(navigator)).toEqual(['/main', '/step_one', 'page', 'page']);
  });
});
