/*
 * Pins down the layering rules on path strings alone: violation judges a pair of paths without
 * opening them, so the files named here need not exist. The first test walks a table of imports
 * between layers, areas and the host; the second feeds importsOf one joined text with each kind of
 * import. The imported module runs its own tree check only when it is the script being executed,
 * so loading it here scans nothing.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the lint step, without type declarations
import { importsOf, violation } from './check-layers.mjs';

describe('the layering check', () => {
  // Each row holds a label, the importing path, the imported path and whether that import is
  // allowed. Only the label fills the %s in the test name. Direction matters: core to platform
  // passes, platform to core does not.
  it.each<[string, string, string, boolean]>([
    ['platform to core', 'src/platform/boxStore/box.ts', 'src/core/log.ts', false],
    ['platform to an area door', 'src/platform/boxStore/box.ts', 'src/ads/index.ts', false],
    ['core to platform', 'src/core/log.ts', 'src/platform/log.ts', true],
    ['core to l10n', 'src/core/profile/units.ts', 'src/l10n/catalogue.ts', false],
    ['l10n to shell', 'src/l10n/catalogue.ts', 'src/shell/text/appLanguage.ts', false],
    ['shell to an area door', 'src/shell/root/routingHook.ts', 'src/settings/settingsServices.tsx', false],
    ['shell to the wiring', 'src/shell/root/AppRoot.tsx', 'src/shell/startup/moduleLinks.ts', false],
    ['an area to the shell', 'src/ads/flows/index.ts', 'src/shell/launch/launchLinks.ts', true],
    ['an area to its own files', 'src/ads/flows/index.ts', 'src/ads/manager/adManager.ts', true],
    ['an area to another door', 'src/discover/discoverServices.tsx', 'src/ads/index.ts', true],
    ['an area past another door', 'src/discover/discoverServices.tsx', 'src/ads/manager/adManager.ts', false],
    ['an area to the wiring', 'src/ads/flows/index.ts', 'src/shell/startup/areaLinks.tsx', false],
    ['the wiring to area internals', 'src/shell/startup/moduleLinks.ts', 'src/ads/flows/index.ts', true],
    ['the entry to the wiring', 'src/main.tsx', 'src/shell/startup/main.tsx', true],
    ['app code to the host', 'src/shell/launch/LaunchHandler.ts', 'host/core/simulatedHost.ts', false],
    ['a test to the host', 'src/shell/launch/LaunchHandler.test.ts', 'host/core/simulatedHost.ts', true],
    ['a testing helper to the host', 'src/ads/flows/testing/harness.ts', 'host/core/simulatedHost.ts', true],
    ['a test past another door', 'src/ads/flows/rewardedFlow.test.ts', 'src/discover/quiz/x.ts', false],
    ['the host to the entry', 'host/main.ts', 'src/main.tsx', true],
    ['the host to the developer surface', 'host/devTools.ts', 'src/devSurface.ts', true],
    ['an area to the developer surface', 'src/ads/flows/index.ts', 'src/devSurface.ts', false],
    ['the host to a door', 'host/shellServices.tsx', 'src/diet/dietServices.tsx', true],
    ['the host to the channels', 'host/core/simulatedHost.ts', 'src/core/native/channels.ts', true],
    ['the host to the platform', 'host/main.ts', 'src/platform/systemBack.ts', true],
    ['the host past a door', 'host/adFlowControls.ts', 'src/ads/flows/appOpenFlows.ts', false],
    ['the host to the shell', 'host/main.ts', 'src/shell/navigation/appNavigator.ts', false],
  ])('%s', (_, from, to, allowed) => {
    // violation answers null for an allowed import and a reason otherwise, so the verdict is
    // compared and not the wording.
    expect(violation(from, to) === null).toBe(allowed);
  });

  it('reads static, side-effect, re-export and on-demand imports, not commented ones', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "import '../../ads';",
      "export { c } from './c';",
      'const page = () => import("./Page");',
      "import {\n  d,\n  e,\n} from './de';",
      "// import { f } from './f';",
      "/* import { g } from './g'; */",
      "import { mobx } from 'mobx';",
    ].join('\n');
    // Both sides are sorted because importsOf collects its matches pattern by pattern, not in text
    // order. The bare 'mobx' is absent since only specifiers starting with a dot are kept.
    expect(importsOf(text).sort()).toEqual(['../../ads', '../b', './Page', './a', './c', './de'].sort());
  });
});
