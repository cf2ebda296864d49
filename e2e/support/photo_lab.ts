// What a blank page needs to prepare photos as the app does: the app's own codec over its own
// worker, and the test pictures. Bundled with esbuild and injected into the page.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

async function bundle(entry: string, globalName?: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    ...(globalName ? { globalName } : {}),
  });
  return result.outputFiles[0]?.text ?? '';
}

const BODY = '<body style="margin:0;background:#0b0d16"></body>';

/**
 * Opens the lab in `page`: `window.lab` holds the pictures and `lab.codec` the app's codec. A
 * secure page (as the Android app's is) has WebCodecs; a plain one (a LAN host's web app over
 * http) has not, and the codec takes its other road there.
 */
export async function openLab(
  page: Pick<Page, 'setContent' | 'addScriptTag' | 'evaluate' | 'route' | 'goto'>,
  secure = false,
) {
  const [lab, worker] = await Promise.all([
    bundle(source('./photo_lab_page.ts'), 'lab'),
    bundle(source('../../app/src/platform/photo_worker.ts')),
  ]);
  if (secure) {
    // Answered here, never from the network.
    const url = 'https://photo-lab.test/';
    await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: BODY }));
    await page.goto(url);
  } else {
    await page.setContent(BODY);
  }
  await page.addScriptTag({ content: lab });
  await page.evaluate((code) => {
    const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
    (window as unknown as { lab: { start(url: string): void } }).lab.start(url);
  }, worker);
}
