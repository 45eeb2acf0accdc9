import { logFailure } from '../../core/logger/logFailure';
import { platformSecureStore } from './platformSecureStore';
import { toStoreKey, type SecureStore, type SecureStoreOptions } from './secureStore';

/** The app's access to the platform's secure key store. */
export class SecurityStorageService {
  readonly sharedPreferencesName = 'KorvaluneSharedPrefs';
  readonly keychainService = 'KorvaluneKeychain';

  constructor(private store: SecureStore = platformSecureStore) {}

  /** Swaps the platform store (tests install a fake). */
  useStore(store: SecureStore): void {
    this.store = store;
  }

  private get options(): SecureStoreOptions {
    return {
      sharedPreferencesName: this.sharedPreferencesName,
      keychainService: this.keychainService,
    };
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store.setItemAsync(toStoreKey(key), value, this.options);
  }

  /** The stored text; no value when there is none or the store fails (reads never throw). */
  async getItem(key: string): Promise<string | undefined> {
    try {
      const value = await this.store.getItemAsync(toStoreKey(key), this.options);
      return typeof value === 'string' ? value : undefined;
    } catch (error) {
      logFailure('securityStorage.read', error);
      return undefined;
    }
  }

  deleteItem(key: string): Promise<void> {
    return this.store.deleteItemAsync(toStoreKey(key), this.options);
  }
}

export const SecurityStorage = new SecurityStorageService();
