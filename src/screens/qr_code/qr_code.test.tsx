/*
 * Opens the QR page through a route table with a list of five texts as its argument, then checks
 * the picture, the texts and the two working buttons. Fake clipboard and share objects are put in
 * place before each test, so a tap can be checked by what they recorded.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClipboard, setClipboard, webClipboard } from '../../platform/clipboard';
import { FakeShare, setShare, webShare } from '../../platform/share';
import { openPage } from '../../widgets/registration/page_test_frame';
import { QrCode } from './qr_code';

const link = 'http://127.0.0.1:4173/agencies/3';
/**
 * The order is the one readQrEntries expects: avatar, owner, kind flag, drawing, link. The drawing
 * carries a script so that the first test can look for it in the page.
 */
const entries = [
  '',
  'سارة حسن',
  '1',
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
  link,
];

let clipboard: FakeClipboard;
let share: FakeShare;
beforeEach(() => {
  clipboard = new FakeClipboard();
  share = new FakeShare();
  setClipboard(clipboard);
  setShare(share);
});
// The fakes are held outside the component tree, so unmounting alone would not bring the web
// versions back.
afterEach(() => {
  cleanup();
  setClipboard(webClipboard);
  setShare(webShare);
});

const open = (args: unknown = entries, lang: 'ar' | 'en' = 'ar') =>
  openPage('/qr', { '/qr': () => <QrCode /> }, { args, lang });

describe('profile QR page', () => {
  it('shows the code only as a picture, never as markup of its own', async () => {
    const { container } = { container: document.body };
    await open();
    const picture = await screen.findByTestId('qr-picture');
    expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByTestId('qr-owner')).toHaveTextContent('سارة حسن');
    // Compared through textContent because toHaveTextContent collapses blanks, and this text has
    // two in a row.
    expect(screen.getByTestId('qr-kind').textContent).toBe('مکتب  العقاري');
    expect(screen.getByTestId('qr-owner-fallback')).toBeInTheDocument();
  });

  it('copies and shares exactly the link; the download box does nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('qr-copy'));
    fireEvent.click(screen.getByTestId('qr-share'));
    fireEvent.click(screen.getByTestId('qr-download'));
    await waitFor(() => expect(clipboard.copied).toEqual([link]));
    expect(share.shared).toEqual([link]);
  });

  it('in English mirrors the back arrow and keeps every text Arabic', async () => {
    await open(['', 'علي', '0', '', link], 'en');
    expect(screen.getByTestId('back-arrow').querySelector('[data-mirrored="true"]')).not.toBeNull();
    expect(screen.getByTestId('qr-kind').textContent).toBe(' مستشار العقاری');
    expect(screen.getByText('انسخ الرابط')).toBeInTheDocument();
  });

  it('opened without its list: no code, and nothing to copy or share', async () => {
    await open(null);
    // Waits for loading to end first; otherwise the missing picture would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('qr-placeholder')).toBeNull());
    expect(screen.queryByTestId('qr-picture')).toBeNull();
    fireEvent.click(screen.getByTestId('qr-copy'));
    expect(clipboard.copied).toEqual([]);
    expect(screen.getByTestId('qr-share')).toBeDisabled();
  });
});
