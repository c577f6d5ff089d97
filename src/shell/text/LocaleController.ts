import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../core/registry';
import { type DeviceLocales, deviceLocales } from '../../platform/deviceLocales';

/** The device's first locale in underscore form ("pt-BR" reads as "pt_BR"). */
const underscoreForm = (tag: string): string => tag.replaceAll('-', '_');

/**
 * Follows the device's locale. Only `deviceLocale` changes when the device's locales change; the
 * app language itself changes only through the host's language change or the language page.
 */
export class LocaleController {
  deviceLocale: string;

  constructor(private readonly platform: DeviceLocales = deviceLocales()) {
    this.deviceLocale = this.firstLocale();
    makeObservable<LocaleController, 'localesChanged'>(this, {
      deviceLocale: observable,
      localesChanged: action,
    });
    platform.onChange(() => this.localesChanged());
  }

  private firstLocale(): string {
    return underscoreForm(this.platform.locales()[0] ?? this.platform.localeName());
  }

  private localesChanged(): void {
    this.deviceLocale = this.firstLocale();
  }
}

/** The registered `LocaleController`, created and registered on first use. */
export const localeController = (): LocaleController =>
  registry.findOrCreate(LocaleController, () => new LocaleController(), { permanent: true });
