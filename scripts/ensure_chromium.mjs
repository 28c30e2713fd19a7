// The browser tests use the system's Chromium, never a downloaded one.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium_path.mjs';

if (!findChromium()) {
  const root = process.getuid?.() === 0;
  if (!root) {
    console.error(
      'No Chromium found. Install the Debian package "chromium" (or set CHROMIUM_PATH) and run again.',
    );
    process.exit(1);
  }
  console.log('No Chromium on PATH: installing the Debian package "chromium"...');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (!findChromium()) {
    console.error('Chromium is still missing after the install.');
    process.exit(1);
  }
}
