import {
  FakeAppVersion,
  FakeClipboard,
  FakeDeviceInfo,
  FakeFileChooser,
  FakeFileOpener,
  FakeFilePathResolver,
  FakeFileTransfer,
  FakeFingerprint,
  FakePhotoLibrary,
  FakeSplash,
  FakeStatusBar,
  FakeStoragePermission,
  FakeSystemBrowser,
  fakeFolders,
} from '../../src/device/fakes';
import { MemoryStorage } from '../../src/device/storage';
import { FakePlatform } from '../../src/platform/platform';
import { fakeOverlays } from '../../src/platform/testing';
import { EventBus } from '../../src/platform/events';
import { ready } from '../../src/platform/later';
import { setContext, wireContext, type AppContext } from '../../src/services/context';
import { createServices } from '../../src/services/wiring';
import { ScriptedNetwork } from './network';

export const TEST_SETTINGS = {
  baseUrl: 'https://api.test/vudavazidi/',
  fingerPass: 'TestFingerPass000001',
  fingerprintClientSecret: 'test-secret',
} as const;

/** The app's wiring on fakes: a hand-answered network, memory storage, fake overlays. */
export function testContext(stored: Record<string, string> = {}, platform = new FakePlatform()) {
  const net = new ScriptedNetwork();
  const overlays = fakeOverlays();
  const storage = new MemoryStorage(stored);
  // Each log call adds its arguments as one array: log('a', 1) leaves [['a', 1]].
  const logs: unknown[][] = [];
  const device = {
    storage,
    statusBar: new FakeStatusBar(),
    splash: new FakeSplash(),
    appVersion: new FakeAppVersion(),
    deviceInfo: new FakeDeviceInfo(),
    fingerprint: new FakeFingerprint(),

    browser: new FakeSystemBrowser(),
    permission: new FakeStoragePermission(),
    folders: fakeFolders,
    fileTransfer: new FakeFileTransfer(),
    fileOpener: new FakeFileOpener(),
    clipboard: new FakeClipboard(),
    fileChooser: new FakeFileChooser(),
    filePath: new FakeFilePathResolver(),
    photoLibrary: new FakePhotoLibrary(),
    /** How often a screen has asked for the tap facilities' code ahead of their use. */
    tapFacilitiesLoads: 0,
    loadTapFacilities() {
      // Counts through this, so it must be called as a method of device; a detached reference
      // would lose the counter.
      this.tapFacilitiesLoads++;
    },
  };
  const c: AppContext = wireContext(
    { events: new EventBus(), overlays, platform, device },
    ready((base) => createServices({ ...base, settings: TEST_SETTINGS, backend: net.handler, log: (...a) => logs.push(a) })),
  );
  setContext(c);
  return { c, net, overlays, storage, device, platform, logs };
}
