/**
 * Shared set-up of the app's unit tests: a clean registry, page stack and overlay, fake devices,
 * an in-memory SQLite response cache, and (optionally) the learning-service stand-in with every
 * request to the built-in root routed to it.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLearningService, type LearningService } from '../../standins/learning/server.mjs';
import { setCacheDriverFactory, resetResponseCacheForTests } from '../api/cache';
import { createNodeDriver } from '../api/cache/nodeDriver';
import { setCachingClientFactory } from '../api/frame';
import { resetPendingPurchasesForTests } from '../api/pendingPurchases';
import { forgetCachedAnswers } from '../api/http/cachingClient';
import { CachingClient } from '../api/http/cachingClient';
import { setSimpleFetch } from '../api/http/simpleClient';
import { buildSettings } from '../constant/buildSettings';
import { resetSignedInBaseForTests } from '../constant/signedInBase';
import { Utils } from '../constant/utils';
import { forgetSeenFileNamesForTests } from '../controllers/seenFileNames';
import { setDevices } from '../devices';
import { createFakeDevices, type FakeDevices } from '../devices/fakes';
import { Nav } from '../framework/navigator';
import { overlay } from '../framework/overlay';
import { Get } from '../framework/registry';
// The app's route table, tiles and push handlers, as the app registers them at start.
import '../routeTable';

export async function resetApp(): Promise<FakeDevices> {
  Nav.reset();
  Get.reset();
  overlay.reset();
  Utils.resetServerSettings();
  resetSignedInBaseForTests();
  resetPendingPurchasesForTests();
  forgetSeenFileNamesForTests();
  const devices = createFakeDevices();
  setDevices(devices);
  await resetResponseCacheForTests();
  // Remembered answers belong to the cache just closed.
  forgetCachedAnswers();
  setCacheDriverFactory(createNodeDriver);
  return devices;
}

/** Starts the stand-in and routes the app's built-in root (and the institute bases) to it. */
export async function startStandIn(): Promise<LearningService> {
  const service = await startLearningService({ port: 0 });
  const route: typeof fetch = (input, init) => {
    const url = String(input);
    const target = url.startsWith(buildSettings.root)
      ? `${service.url}/${url.slice(buildSettings.root.length)}`
      : url;
    return fetch(target, init);
  };
  setSimpleFetch(route);
  setCachingClientFactory(() => new CachingClient({ fetchImpl: route }));
  return service;
}

export function stopStandIn(service: LearningService | undefined): Promise<void> {
  setSimpleFetch(null);
  setCachingClientFactory(null);
  return service ? service.close() : Promise.resolve();
}

/** The built-in API base and an institute's base as the app addresses them. */
export const ROOT_API = `${buildSettings.root}api/`;
export const instituteApi = (code: string) => `${buildSettings.root}inst/${code}/api/`;

/** Every console line written while `fn` runs. */
export async function captureConsole<T>(fn: () => Promise<T>): Promise<{ result: T; lines: string[] }> {
  const lines: string[] = [];
  const originals = { log: console.log, error: console.error, warn: console.warn };
  const sink = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  console.log = sink;
  console.error = sink;
  console.warn = sink;
  try {
    return { result: await fn(), lines };
  } finally {
    Object.assign(console, originals);
  }
}

/**
 * Test-file set-up for units that reach the service: one stand-in for the file, a fresh app and
 * stand-in state before every test. Read `ctx.service` and `ctx.devices` inside tests.
 */
export function withStandIn(): { readonly service: LearningService; readonly devices: FakeDevices } {
  const ctx = {} as { service: LearningService; devices: FakeDevices };
  beforeAll(async () => {
    ctx.service = await startStandIn();
  });
  afterAll(() => stopStandIn(ctx.service));
  beforeEach(async () => {
    ctx.service.reset();
    ctx.devices = await resetApp();
  });
  return ctx;
}
