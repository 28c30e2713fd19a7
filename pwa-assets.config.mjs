import { defineConfig, minimal2023Preset } from '@vite-pwa/assets-generator/config';

// npm run icons: the app's icons, favicon and maskable icons from our own drawing.
export default defineConfig({
  headLinkOptions: { preset: '2023' },
  preset: {
    ...minimal2023Preset,
    maskable: { ...minimal2023Preset.maskable, resizeOptions: { background: '#3300FF' } },
    apple: { ...minimal2023Preset.apple, resizeOptions: { background: '#3300FF' } },
  },
  images: ['public/app_icon.svg'],
});
