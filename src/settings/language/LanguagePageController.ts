// The controller that the device-language handler tells at the end of a language change. It
// holds no state; listeners may subscribe to hear of each change.

import { registry } from '../../core/registry';

export class LanguagePageController {
  private readonly listeners = new Set<() => void>();

  /** Calls the listener after every change of language; returns the unsubscription. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The registered controller, made and registered as permanent on first use. */
export const findLanguageController = (): LanguagePageController =>
  registry.findOrCreate(LanguagePageController, () => new LanguagePageController(), { permanent: true });
