/*
 * Serves a tiny console build through the app and checks the page, its headers and its assets. One
 * test writes the build into a temporary directory and points the app at it through `consoleDir`;
 * the other points the app at an empty directory. Requests go through `inject`, so no port is
 * opened. Each test has its own store and app, and closes the app before the store it was built
 * on.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { SqliteStore } from '../src/store/sqlite.ts';
import { testApp } from './helpers/app.ts';
import { tempDir } from './helpers/engines.ts';

/**
 * The three placeholders in the page must come back filled in: the first test looks for the nonce
 * and the app key in the served body.
 */
function consoleBuild(): string {
  const dir = tempDir('tamvari-console-');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    '<meta name="csp-nonce" content="__CSP_NONCE__"><meta name="tamvari-project" content="__PROJECT_ID__"><meta name="tamvari-app-key" content="__APP_KEY__"><script type="module" src="/console/assets/index-abc.js"></script>',
  );
  writeFileSync(join(dir, 'assets', 'index-abc.js'), 'console.log("console")');
  return dir;
}

describe('the console page', () => {
  it('carries a fresh nonce in its page and its strict policy, and its assets are immutable', async () => {
    const store = SqliteStore.open(tempDir());
    const app = await testApp(store, { consoleDir: consoleBuild() });
    try {
      // The page is fetched with and without the trailing slash, which also gives two nonces to
      // compare.
      const pages = await Promise.all([app.inject({ url: '/console' }), app.inject({ url: '/console/' })]);
      const nonces = pages.map((page) => {
        assert.equal(page.statusCode, 200);
        const policy = String(page.headers['content-security-policy']);
        const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
        assert.ok(nonce && page.body.includes(`content="${nonce}"`), 'the page names the nonce its policy allows');
        // The semicolon in `script-src 'self';` matters: it shows that nothing follows `'self'` in
        // that directive, so the nonce belongs to another one.
        for (const part of ["default-src 'none'", "script-src 'self';", "frame-ancestors 'none'", "form-action 'none'", "base-uri 'none'"]) assert.ok(policy.includes(part), part);
        assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval/);
        assert.equal(page.headers['cache-control'], 'no-store');
        assert.match(page.body, /content="test-app-key"/);
        return nonce;
      });
      assert.notEqual(nonces[0], nonces[1]);
      const asset = await app.inject({ url: '/console/assets/index-abc.js' });
      assert.equal(asset.statusCode, 200);
      assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal((await app.inject({ url: '/console/assets/missing.js' })).statusCode, 404, "a missing asset is not the app's page");
    } finally {
      await app.close();
      await store.close();
    }
  });

  it('says how to build it when the build is missing', async () => {
    const store = SqliteStore.open(tempDir());
    const app = await testApp(store, { consoleDir: tempDir() });
    try {
      const page = await app.inject({ url: '/console' });
      assert.equal(page.statusCode, 503);
      assert.match(page.body, /npm run build:console/);
    } finally {
      await app.close();
      await store.close();
    }
  });
});
