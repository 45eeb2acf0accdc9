/*
 * Takes the saved account from locked to unlocked, or leaves it locked for the login gate. init
 * takes a snapshot of settings and stored keys, securityCheck queries the sensor and then picks a
 * branch, and handleGetAuthenticationToken turns a passcode into the password that opens the
 * tokens. That last method serves both the silent path and a typed passcode. Store, sensor, key
 * store and decrypter are reached through the injected deps, so init has to run after the state is
 * restored and before the other calls.
 */
import type { Action } from '@reduxjs/toolkit';

import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import StoreAccessible from '../../data/store/StoreAccessible';
import { Biometrics } from '../biometrics/biometrics';
import { handleDecryptAuthenticationToken } from '../tokens/authenticationKeys';
import { getPasscodeFromSecureKeyStore } from '../tokens/keptPasscode';

type Dispatch = (action: Action) => unknown;

/** What the start-up unlock reads and calls; the app's own services unless a test gives others. */
export interface AuthenticationDeps {
  /**
   * Slice values are unknown, so init checks each type before copying.
   */
  getState(name: string): Record<string, unknown>;
  dispatch: Dispatch;
  isSensorAvailable(): Promise<{ available: boolean; biometryType?: string }>;
  /**
   * Unknown because the stored value may not be text; it is checked before use.
   */
  getKeptPasscode(): Promise<unknown>;
  decryptAuthenticationToken(args: {
    authenticationKey: string;
    refreshAuthenticationKey: string;
    /**
     * The joined PIN text, not the bare digits.
     */
    password: string;
    dispatch: Dispatch;
  }): Promise<boolean>;
  /**
   * Held unjoined; the join character is added when the default is used.
   */
  pin: string;
  pinJoinCharacter: string;
}

/**
 * The arrows look up the store and services at each call, not when this module loads.
 */
const appDeps: AuthenticationDeps = {
  getState: (name) => StoreAccessible.getState(name),
  dispatch: (action) => StoreAccessible.dispatch(action),
  isSensorAvailable: () => Biometrics.isSensorAvailable(),
  getKeptPasscode: () => getPasscodeFromSecureKeyStore(),
  decryptAuthenticationToken: (args) => handleDecryptAuthenticationToken(args),
  pin: AppConfig.PIN,
  pinJoinCharacter: AppConfig.PIN_JOIN_CHARACTER,
};

/**
 * Anything that is not a string becomes the empty text, which later checks treat as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Decides at start whether the account may unlock by itself: silently when
 * neither a passcode nor biometrics is on; otherwise the login gate asks.
 */
export class AuthenticationService {
  isUsePasscode = false;
  /**
   * Undefined means no boolean was saved; the check treats it like off.
   */
  isUseBiometric: boolean | undefined = undefined;
  biometryType = '';
  /**
   * Guards securityCheck against running again; only the passcode branch sets it back to false.
   */
  isChecking = false;
  address = '';
  /**
   * A copy taken by init; later changes in the store are not seen until init runs again.
   */
  authenticationKey = '';
  refreshAuthenticationKey = '';
  dispatch: Dispatch;

  constructor(private readonly deps: AuthenticationDeps = appDeps) {
    this.dispatch = deps.dispatch;
  }

  /** Copies the switches and stored keys; called once the saved state is restored. */
  init = (): void => {
    const settings = this.deps.getState('settings');
    const profile = this.deps.getState('profile');
    const common = this.deps.getState('common');
    this.isUsePasscode = settings.isUsePasscode === true;
    this.isUseBiometric =
      typeof settings.isUseBiometric === 'boolean' ? settings.isUseBiometric : undefined;
    this.address = text(profile.address);
    this.authenticationKey = text(common.authenticationKey);
    this.refreshAuthenticationKey = text(common.refreshAuthenticationKey);
  };

  /** Runs the check once per process, again only after a passcode was required. */
  securityCheck = async (): Promise<void> => {
    if (this.isChecking) return;
    // Set before the first await, so two overlapping calls cannot both get past the guard.
    this.isChecking = true;
    try {
      await this.chackSensorAvailable();
    } catch (error) {
      logFailure('unlock.securityCheck', error);
      // Ends without unlocking when the sensor query fails; the flag stays set, so later calls
      // return at once.
      return;
    }
    await this.handleCheckAuthentication();
  };

  chackSensorAvailable = async (): Promise<void> => {
    const { available, biometryType } = await this.deps.isSensorAvailable();
    // Both values are needed; otherwise the earlier type is kept.
    if (available && biometryType) this.biometryType = biometryType;
  };

  /**
   * Does not reject on a failed query: the error is logged and counts as not available.
   */
  handleCheckBiometric = async (): Promise<boolean> => {
    try {
      return (await this.deps.isSensorAvailable()).available === true;
    } catch (error) {
      logFailure('unlock.checkBiometric', error);
      return false;
    }
  };

  handleCheckAuthentication = async (): Promise<void> => {
    if (!this.authenticationKey || !this.address) return;
    // Tested before the passcode switch, so biometrics wins when both are on, and isChecking stays
    // true.
    if (this.isUseBiometric) {
      // The login gate shows the biometric prompt.
      await this.handleCheckBiometric();
      return;
    }
    if (this.isUsePasscode) {
      // Lets the next securityCheck decide again while the account waits for its passcode.
      this.isChecking = false;
      return;
    }
    await this.handleGetAuthenticationToken({ isGetFromKeyStore: true });
  };

  /** Unlocks with the kept (or default) passcode, or with the typed one. */
  handleGetAuthenticationToken = async ({
    passcode = '',
    isGetFromKeyStore = false,
  }: {
    passcode?: string;
    isGetFromKeyStore?: boolean;
  }): Promise<boolean> => {
    let password: string;
    if (isGetFromKeyStore) {
      let kept: unknown;
      try {
        kept = await this.deps.getKeptPasscode();
      } catch (error) {
        logFailure('unlock.keptPasscode', error);
        // A failed read is handled like no kept passcode, so the default PIN is tried.
        kept = undefined;
      }
      // A kept passcode is already in joined form and is used as it is; joining it again would
      // give a different password.
      password =
        typeof kept === 'string' && kept !== ''
          ? kept
          : this.deps.pin.split('').join(this.deps.pinJoinCharacter);
    } else {
      // With a dot as join character, '123456' becomes '1.2.3.4.5.6'.
      password = passcode.split('').join(this.deps.pinJoinCharacter);
    }
    return this.deps.decryptAuthenticationToken({
      authenticationKey: this.authenticationKey,
      refreshAuthenticationKey: this.refreshAuthenticationKey,
      password,
      dispatch: this.dispatch,
    });
  };
}

/**
 * The instance the app shares; creating it reads nothing from the store until init is called.
 */
export const Authentication = new AuthenticationService();
