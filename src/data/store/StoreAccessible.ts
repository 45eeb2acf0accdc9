import type { Action } from '@reduxjs/toolkit';

import { isRecord } from '../../core/utils/isRecord';
import type { RootState, SliceName } from './stateTypes';

type AnyRecord = Record<string, unknown>;

/** What store access needs of a store. */
export interface AccessibleStore {
  getState(): unknown;
  dispatch(action: Action): unknown;
}

/**
 * Store access for code that is not a screen. The store is handed in by the
 * module that builds it, so importing this never pulls the store (and its
 * routines) in. Nothing here throws.
 */
export class StoreAccess {
  private store: AccessibleStore | undefined;

  setStore(store: AccessibleStore | undefined): void {
    this.store = store;
  }

  hasStore(): boolean {
    return this.store !== undefined;
  }

  /** The whole state record; empty without a store. */
  getStates(): Partial<RootState> {
    try {
      const state = this.store?.getState();
      return isRecord(state) ? (state as Partial<RootState>) : {};
    } catch {
      // Read during a reducer run: nothing consistent to give.
      return {};
    }
  }

  /** One slice; an empty record for no name, an unknown slice or no store. */
  getState<K extends SliceName>(name: K): Partial<RootState[K]>;
  getState(name?: string | null): AnyRecord;
  getState(name?: string | null): AnyRecord {
    if (!name) return {};
    const slice = (this.getStates() as AnyRecord)[name];
    return isRecord(slice) ? slice : {};
  }

  /** Dispatches to the store and returns what its dispatch returns; nothing without a store. */
  dispatch<A extends Action>(action: A): A | undefined {
    const store = this.store;
    if (!store) return undefined;
    try {
      return store.dispatch(action) as A;
    } catch (error) {
      // Only the type: payloads can carry tokens.
      console.error('Store dispatch failed', action?.type, error);
      return undefined;
    }
  }
}

const StoreAccessible = new StoreAccess();

export default StoreAccessible;
