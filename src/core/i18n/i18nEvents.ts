import { logFailure } from '../logger/logFailure';

export type I18nEventName = 'localeChanged';
export type LocaleListener = (locale: string) => void;

/** A small event emitter: plain modules have no shared one on every platform. */
export class I18nEventEmitter {
  private listeners = new Map<I18nEventName, Set<LocaleListener>>();

  addListener(event: I18nEventName, listener: LocaleListener): { remove: () => void } {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => this.removeListener(event, listener) };
  }

  on(event: I18nEventName, listener: LocaleListener): { remove: () => void } {
    return this.addListener(event, listener);
  }

  removeListener(event: I18nEventName, listener: LocaleListener): void {
    this.listeners.get(event)?.delete(listener);
  }

  off(event: I18nEventName, listener: LocaleListener): void {
    this.removeListener(event, listener);
  }

  emit(event: I18nEventName, locale: string): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(locale);
      } catch (error) {
        // One failing listener must not keep the others from hearing the change.
        logFailure('i18n.listener', error);
      }
    }
  }
}
