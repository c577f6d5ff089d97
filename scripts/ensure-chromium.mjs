// Makes sure Debian's Chromium is on PATH for the browser tests; installs it with apt-get
// when missing and running as root, else says what to install.
import { execSync } from 'node:child_process';

function which(cmd) {
  try {
    return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  return process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
}

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('chromium not found: installing Debian package "chromium" with apt-get');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  } else {
    console.error(
      'chromium not found on PATH. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
if (!findChromium()) {
  console.error('chromium is still not on PATH after installing');
  process.exit(1);
}
