/*
 * Exports the web app twice with different API and site addresses, then reads the scripts of both
 * exports as text and searches them for those addresses. Each build must hold its own pair and
 * neither address of the other, so a module reused from the first run with its old settings fails
 * the test. Both exports sit under one temporary folder that is removed when the suite ends.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { exportWeb } from '../../scripts/export_web';

/** The text of every script of a web export. */
function bundleOf(outDir: string): { names: string[]; text: string } {
  const folder = path.join(outDir, '_expo/static/js/web');
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  return {
    names,
    text: names.map((name) => readFileSync(path.join(folder, name), 'utf8')).join('\n'),
  };
}

describe('web export', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'ardano-exports-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  it('bakes in the settings of each build, one after the other with one build cache', async () => {
    // Both builds run with this process's TMPDIR, so they share Metro's cache, as two runs of
    // `npm start` or a production build after a development one do.
    const builds = [
      {
        outDir: path.join(root, 'first'),
        api: 'http://127.0.0.1:17001',
        site: 'http://127.0.0.1:17101',
      },
      {
        outDir: path.join(root, 'second'),
        api: 'http://127.0.0.1:17002',
        site: 'http://127.0.0.1:17102',
      },
    ];
    // The builds run in sequence because the second must meet the cache the first one left; run in
    // parallel, they would not test that reuse.
    for (const build of builds) {
      await exportWeb(
        build.outDir,
        { ARDANO_API_BASE_URL: build.api, ARDANO_SITE_URL: build.site },
        'pipe',
      );
    }
    const [first, second] = builds.map((build) => bundleOf(build.outDir));
    assert.ok(first.text.includes(builds[0].api) && first.text.includes(builds[0].site));
    assert.ok(second.text.includes(builds[1].api) && second.text.includes(builds[1].site));
    assert.ok(!first.text.includes(builds[1].api) && !first.text.includes(builds[1].site));
    assert.ok(!second.text.includes(builds[0].api) && !second.text.includes(builds[0].site));
    // Different settings must also show in the script names, not just in their text.
    assert.notDeepEqual(first.names, second.names);
  });
});
