/*
 * Builds the app that the HTTP tests talk to, around a store the caller supplies, with fixed keys
 * and a small web build in a temporary folder. Callers change single settings through `options`;
 * closing the app and the store is left to them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { apiPath, guestEmail, projectId as project } from '@tamvari/contract';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../../src/http/app.ts';
import type { Store } from '../../src/store/types.ts';
import { tempDir } from './engines.ts';

export const appKey = 'test-app-key';
export { guestEmail, project };
export const api = (path: string) => apiPath(path);

export const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Repeated text, so that the compressed copies come out clearly smaller than the plain file.
 */
export const bundleText = `console.log(${JSON.stringify('Tamvari '.repeat(200))});`;

/** A tiny exported web build: an index page, a plain asset and a hashed bundle with its compressed copies. */
export function webBuild(): string {
  const dir = tempDir('tamvari-web-');
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tamvari</title>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log("app")');
  // The leading slash makes the first part of the split empty, and `join` skips it.
  const bundle = join(dir, ...bundlePath.split('/'));
  writeFileSync(bundle, bundleText);
  writeFileSync(`${bundle}.br`, brotliCompressSync(bundleText));
  writeFileSync(`${bundle}.gz`, gzipSync(bundleText));
  return dir;
}

export function testApp(store: Store, options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  // `options` is spread last, so a value given there replaces the default whole: a caller that
  // passes `signInLimits` has to state each of the limits.
  return buildApp({
    store,
    appKeys: [appKey, 'second-key'],
    projectId: project,
    guestEmail,
    corsOrigins: [],
    webDir: webBuild(),
    sessionLifetimeMs: 60 * 60_000,
    signInLimits: { perAccount: 10, perAccountEverywhere: 100, perAddress: 50, signUpsPerAddress: 50, windowMs: 10 * 60_000 },
    logger: false,
    ...options,
  });
}
