/*
 * Checks that the locale controller is created once, reads the first device locale and passes
 * later changes on to MobX observers, with a fixed locale list in place of the device's.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { FixedDeviceLocales, setDeviceLocales } from '../../platform/deviceLocales';
import { LocaleController, localeController } from './LocaleController';

describe('LocaleController', () => {
  let device: FixedDeviceLocales;
  beforeEach(() => {
    // Dropping the registered controller makes the next `localeController()` build a new one,
    // which reads the locales set below.
    registry.reset();
    device = new FixedDeviceLocales(['pt-BR', 'en-US']);
    setDeviceLocales(device);
  });

  it('is registered once and starts with the first device locale in underscore form', () => {
    const controller = localeController();
    expect(controller).toBeInstanceOf(LocaleController);
    expect(localeController()).toBe(controller);
    expect(controller.deviceLocale).toBe('pt_BR');
  });

  it('follows a change of the device locales and tells its observers', () => {
    const controller = localeController();
    const seen: string[] = [];
    // A reaction does not fire for the starting value, so 'pt_BR' is absent from `seen`.
    reaction(
      () => controller.deviceLocale,
      (locale) => seen.push(locale),
    );
    device.change(['zh-Hans-CN']);
    expect(seen).toEqual(['zh_Hans_CN']);
  });
});
