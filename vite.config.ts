/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/content_security_policy';
import { eagerCompileBanner } from './scripts/eager_compile';
import { firstPaintHtml, type BuiltFile } from './scripts/first_paint_html';
import { staticSplashHtml } from './src/screens/splash_drawing';
import { OvikNewTheme } from './src/utils/theme';

// The built page carries its policy as a meta tag, so any static host enforces it.
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The built page paints the splash by itself, with its styles in the page, so the first paint
// waits for no script and no style sheet.
function firstPaint(env: Record<string, string>): Plugin {
  let base = '/';
  return {
    name: 'first-paint',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const files: BuiltFile[] = Object.values(context.bundle ?? {}).map((output) =>
          output.type === 'asset'
            ? { fileName: output.fileName, source: output.source }
            : { fileName: output.fileName },
        );
        const color = OvikNewTheme.colors.primary;
        return firstPaintHtml(html, files, {
          base,
          color,
          splashHtml: staticSplashHtml(base, color),
          serviceOrigin: serviceOrigin(env['VITE_BASE_URL']),
        });
      },
    },
  };
}

function serviceOrigin(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

const appColor = '#3300FF';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_') };
  return {
    plugins: [
      react(),
      securityPolicy(env),
      firstPaint(env),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['favicon.ico', 'apple-touch-icon-180x180.png', 'app_icon.svg'],
        manifest: {
          name: 'أوفيك Ovek',
          short_name: 'أوفيك',
          description: 'عقارات للبيع والإيجار في العراق — Real estate for sale and rent in Iraq',
          lang: 'ar',
          dir: 'rtl',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '/',
          scope: '/',
          theme_color: appColor,
          background_color: appColor,
          icons: [
            { src: 'pwa-64x64.png', sizes: '64x64', type: 'image/png' },
            { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
            { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
            { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        // Our own worker (src/service_worker.ts): the same app shell precache, plus the route
        // that answers kept pictures from the picture cache.
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'service_worker.ts',
        injectManifest: {
          // The app shell and every page chunk, so the app starts with no network. The service's
          // answers and pictures (other origins) are never routed through the worker; a kept
          // picture is answered only under its own same-origin key.
          globPatterns: ['**/*.{html,js,css,woff2,svg,png,ico,wasm,json}'],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          rollupFormat: 'iife',
        },
      }),
    ],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    // Pictures stay files: inlined into the script they would weigh on the first bundle.
    // All styles are one sheet, written into the page: a sheet that came with a later chunk
    // would restyle and relay the whole document when it arrived (a page built in a pause of the
    // feed's scroll, a first map), where its few rules cost nothing up front.
    // The hint goes on after minifying, which would drop it as a comment.
    build: {
      target: 'es2022',
      sourcemap: false,
      assetsInlineLimit: 0,
      cssCodeSplit: false,
      rolldownOptions: { output: { postBanner: eagerCompileBanner } },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // A test waits on conditions, never on the clock; a loaded machine must not turn it red.
      testTimeout: 15000,
    },
  };
});
