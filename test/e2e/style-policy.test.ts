import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CSP } from '../../fake-api/server';
import { browserPerFile, openApp, signInAs } from './harness';

const root = new URL('../..', import.meta.url).pathname;
const browser = browserPerFile();

/** The `'sha256-…'` source of the page's one <style> element, as a policy names it. */
function styleSource(html: string): string {
  const styles = [...html.matchAll(/<style>([^<]*)<\/style>/g)];
  expect(styles).toHaveLength(1);
  return `'sha256-${createHash('sha256').update(styles[0]![1]!).digest('base64')}'`;
}

describe('the page\'s inline style under a style-src policy', () => {
  it('is named by the build by its hash', { timeout: 60_000 }, () => {
    const out = mkdtempSync(join(tmpdir(), 'style-policy-'));
    try {
      // (Without the test runner's NODE_ENV, which would make it a development build.)
      const env = { ...process.env };
      delete env['NODE_ENV'];
      const run = spawnSync(root + 'node_modules/.bin/vite', ['build', '--outDir', out], { cwd: root, env, encoding: 'utf8', timeout: 50_000 });
      expect(run.status, run.stdout + run.stderr).toBe(0);
      const printed = [...run.stdout.matchAll(/'sha256-[\w+/=]+'/g)].map((m) => m[0]);
      expect(printed, run.stdout).toEqual([styleSource(readFileSync(join(out, 'index.html'), 'utf8'))]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  // The README's policy, with the style-src it names; without the hash the inline style is refused.
  it.each([
    ['with its hash', true],
    ['without its hash', false],
  ])('style-src %s: the first frame is styled, and so are the screens and the popover after sign-in', async (_name, withHash) => {
    const source = styleSource(readFileSync(root + 'www/index.html', 'utf8'));
    const policy = `${CSP}; style-src ${withHash ? source : "'none'"}`;
    const s = await openApp(browser());
    try {
      await s.page.route(/\/index\.html$/, async (route) => {
        const response = await route.fetch();
        // (The body comes decoded: it goes back without its encoding and length.)
        const headers: Record<string, string> = { ...response.headers(), 'content-security-policy': policy };
        delete headers['content-encoding'];
        delete headers['content-length'];
        await route.fulfill({ response, headers, body: await response.body() });
      });
      // In the first frame that shows the splash: its colour and place come from the inline style.
      await s.page.addInitScript(() => {
        const frame = (): void => {
          const splash = document.getElementById('splash');
          if (!splash) return void requestAnimationFrame(frame);
          const style = getComputedStyle(splash);
          (window as unknown as Record<string, unknown>)['firstFrame'] = [style.position, style.backgroundColor];
        };
        requestAnimationFrame(frame);
      });
      await s.open();
      await s.page.waitForFunction(() => (window as unknown as Record<string, unknown>)['firstFrame']);
      const first = await s.page.evaluate(() => (window as unknown as Record<string, unknown>)['firstFrame']);
      if (!withHash) {
        expect(first).toEqual(['static', 'rgba(0, 0, 0, 0)']);
        expect(s.problems.join('\n')).toMatch(/style-src-elem/);
        return;
      }
      expect(first).toEqual(['fixed', 'rgb(78, 142, 247)']);
      // The components' own styles (the login button), the overlays' styles that come with the later code, and the
      // popover, which is placed at the tapped button by its style properties.
      const signIn = s.page.locator('page-login').getByRole('button', { name: 'Sign in', exact: true });
      expect(await signIn.evaluate((b) => [getComputedStyle(b).borderTopLeftRadius, getComputedStyle(b).minHeight])).toEqual(['6px', '44px']);
      s.api.data.findUser('andi')!.pin = '123456';
      await signInAs(s, 'andi');
      await s.page.getByRole('button', { name: 'options' }).click();
      const popover = s.page.locator('dialog.popover[open]');
      await popover.locator('page-options').waitFor();
      expect(await popover.evaluate((d) => [getComputedStyle(d).borderTopLeftRadius, Math.round(d.getBoundingClientRect().top) + 'px' === d.style.top])).toEqual(['8px', true]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
