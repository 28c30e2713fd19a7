/*
 * Checks the picture list page in two parts: the reading of the route argument as a plain
 * function, and the page itself drawn through a navigator. `open` registers the page under one
 * route, pushes it with the given argument and returns the frame together with the promise of that
 * push. The cases then click and look at the screen; the back case also drives the navigator and
 * awaits the promise.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installLayoutStubs } from '../widgets/global/widget_test_frame';
import { pushAndDraw, renderStack } from './post_detail/detail_test_frame';
import { PostImagesPage, imagesArgument } from './post_images_page';

beforeAll(installLayoutStubs);
afterEach(cleanup);

const pictures = ['https://p.example/1.jpg', 'https://p.example/2.jpg', 'https://p.example/3.jpg'];

/**
 * Takes `unknown` so that a case can push a malformed argument as easily as a proper map.
 */
function open(images: unknown) {
  const frame = renderStack({ '/post_detail/images': () => <PostImagesPage /> });
  const closed = pushAndDraw(frame.navigator, '/post_detail/images', images);
  return { ...frame, closed };
}

describe('imagesArgument', () => {
  // Only strings in an array under "images" come through: in the second row 3 and null are dropped
  // while 'a' and 'b' keep their order. The other malformed shapes end as an empty list, not as an
  // error.
  it.each([
    [{ images: pictures }, pictures],
    [{ images: ['a', 3, null, 'b'] }, ['a', 'b']],
    [{ images: 'a' }, []],
    [{ pictures }, []],
    [pictures, []],
    [null, []],
  ])('%j → %j', (argument, images) => {
    expect(imagesArgument(argument)).toEqual(images);
  });
});

describe('PostImagesPage', () => {
  it('lists the pictures; a tap opens the gallery on that picture with its dots', () => {
    open({ images: pictures });
    const listed = screen.getAllByTestId('listed-picture');
    expect(listed).toHaveLength(3);
    fireEvent.click(listed[2]);
    const gallery = screen.getByTestId('image-gallery');
    expect(gallery).toHaveAttribute('data-page', '2');
    expect(within(gallery).getByTestId('page-dots')).toHaveAttribute('dir', 'rtl');
    expect(within(gallery).getByTestId('page-dots').children).toHaveLength(3);

    // Opening a second time on another picture shows that the start page comes from the new tap
    // and is not left at 2.
    fireEvent.click(within(gallery).getByTestId('gallery-close'));
    fireEvent.click(screen.getAllByTestId('listed-picture')[0]);
    expect(screen.getByTestId('image-gallery')).toHaveAttribute('data-page', '0');
  });

  it('the open gallery is all there is: named, the list under it inert, the close mark focused; Escape closes it', () => {
    open({ images: pictures });
    const listed = screen.getAllByTestId('listed-picture');
    expect(listed.map((picture) => picture.getAttribute('aria-label'))).toEqual([
      'صورة 1',
      'صورة 2',
      'صورة 3',
    ]);
    // `fireEvent.click` does not move the focus, so the picture is focused by hand; the last focus
    // check needs an element to return to.
    listed[1].focus();
    fireEvent.click(listed[1]);
    const gallery = screen.getByRole('dialog', { name: 'الصور' });
    const close = within(gallery).getByRole('button', { name: 'إغلاق' });
    expect(close).toHaveFocus();
    const page = screen.getByTestId('post-images-page');
    const covered = [...page.children].filter((child) => child !== gallery);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(covered.length).toBeGreaterThan(0);
    for (const child of covered) expect(child).toHaveAttribute('inert');

    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    for (const child of covered) expect(child).not.toHaveAttribute('inert');
    expect(screen.getAllByTestId('listed-picture')[1]).toHaveFocus();
    expect(screen.getByTestId('post-images-page')).toBeInTheDocument();
  });

  it('with one picture the gallery has no dots', () => {
    open({ images: pictures.slice(0, 1) });
    fireEvent.click(screen.getByTestId('listed-picture'));
    expect(within(screen.getByTestId('image-gallery')).queryByTestId('page-dots')).toBeNull();
  });

  it('back closes an open gallery first, and the page after that', async () => {
    const { navigator, closed } = open({ images: pictures });
    fireEvent.click(screen.getAllByTestId('listed-picture')[1]);
    // The page refuses the first pop and closes its gallery instead. The second finds no gallery,
    // so the page leaves and `closed` settles without a result.
    await act(() => navigator.maybePop());
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    expect(screen.getByTestId('post-images-page')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(await closed).toBeUndefined();
    expect(screen.queryByTestId('post-images-page')).toBeNull();
  });

  it('a malformed argument gives an empty page', () => {
    open('images');
    expect(screen.getByTestId('post-images-page')).toBeInTheDocument();
    expect(screen.queryAllByTestId('listed-picture')).toHaveLength(0);
  });
});
