// The splash's drawing, in one place for its two painters: the page's HTML, which draws it before
// any script has arrived (so the brand is the first paint), and the splash page, which takes that
// drawing over and draws its own when there is none (a later visit to "/splash", the tests).

/** The id of the splash the HTML draws; the splash page removes it when it leaves. */
export const staticSplashId = 'ovek-splash';

export interface SplashPicture {
  path: string;
  className: string;
  alt: string;
}

/** The corner pictures keep their physical corners in either language. */
export const splashCornerPictures: readonly SplashPicture[] = [
  { path: 'assets/images/splash_left.svg', className: 'ovek-splash__left', alt: '' },
  { path: 'assets/images/splash_right.svg', className: 'ovek-splash__right', alt: '' },
];

/** The logo above the wordmark, in the centre. */
export const splashCentrePictures: readonly SplashPicture[] = [
  { path: 'assets/images/ovek2.svg', className: 'ovek-splash__logo', alt: 'Ovek' },
  { path: 'assets/images/splash_des.svg', className: 'ovek-splash__wordmark', alt: '' },
];

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The splash as HTML for the page's body, on `color`, with pictures under the public `base`. */
export function staticSplashHtml(base: string, color: string): string {
  const picture = ({ path, className, alt }: SplashPicture) =>
    `<img class="${className}" src="${attribute(base + path)}" alt="${attribute(alt)}" />`;
  return [
    `<div id="${staticSplashId}" class="ovek-splash ovek-splash--static" data-testid="splash" style="background-color: ${attribute(color)}">`,
    ...splashCornerPictures.map(picture),
    `<div class="ovek-splash__centre">${splashCentrePictures.map(picture).join('')}</div>`,
    '<div class="ovek-splash__veil"></div>',
    '</div>',
  ].join('');
}
