// The simulated phone's device side: its Android SDK level (34 unless the page is opened with
// ?sdk=N) and its network switch, driven from the developer panel and by tests through
// window.__torvaneHost.setConnectionType(type | null).

import {
  BrowserConnectivity,
  CONNECTION_TYPES,
  type ConnectionType,
  setConnectivity,
} from '../src/platform/connectivity';
import { BrowserDeviceInfoService, SIMULATED_DEVICE, setDeviceInfoService } from '../src/platform/deviceInfo';
import type { DevPanel } from './devPanel';
import type { HostTestHandle } from './testHandle';

export function installSimulatedDevice(
  params: URLSearchParams,
  panel: DevPanel | null,
  handle: HostTestHandle | null,
  log: (line: string) => void,
): void {
  const sdk = Number.parseInt(params.get('sdk') ?? '', 10);
  const sdkLevel = Number.isInteger(sdk) && sdk > 0 ? sdk : SIMULATED_DEVICE.sdkLevel;
  setDeviceInfoService(new BrowserDeviceInfoService({ ...SIMULATED_DEVICE, sdkLevel }));

  const net = new BrowserConnectivity();
  setConnectivity(net);
  const switchTo = (type: ConnectionType | null) => {
    net.simulate(type);
    log(`host: network ${type ?? 'follows the browser'}`);
  };
  panel?.addSection('Network', [
    ...CONNECTION_TYPES.filter((t) => t === 'wifi' || t === 'mobile' || t === 'none').map((t) => ({
      label: t,
      run: () => switchTo(t),
    })),
    { label: 'browser', run: () => switchTo(null) },
  ]);
  if (handle) handle.setConnectionType = switchTo;
}
