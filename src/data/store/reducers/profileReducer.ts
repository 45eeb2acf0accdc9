/*
 * Keeps the known accounts by address, and in `address` the one that is signed in. Signing in or
 * out changes only `address`; the account records stay until they are removed or `clearAll`
 * empties the slice.
 */
import { createReducer } from '@reduxjs/toolkit';

import { clearAll } from '../actions/globalActions';
import {
  addAccount,
  removeAccount,
  setDefaultAccount,
  setProfile,
  signIn,
  signOut,
} from '../actions/profileActions';
import {
  tlcIfPossible,
  toLowerCaseEqualsIfPossible,
  walletAddressOf,
} from '../../../core/text/stringFunctions';
import type { ProfileState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

export const profileInitialState: ProfileState = {
  accounts: {},
  address: undefined,
};

export const profileReducer = createReducer(profileInitialState, (builder) => {
  builder
    .addCase(addAccount, (state, { payload }) => {
      const account = payload?.account;
      // Without this check, outside text such as "__proto__" could become a key of the map.
      if (!walletAddressOf(account?.address)) return;
      // Replaces the whole record: an earlier ensText goes with it.
      state.accounts[account.address] = account;
    })
    .addCase(removeAccount, (state, { payload }) => {
      // Lower-cased where possible, so a record handed over in mixed case still finds its
      // lower-case entry.
      const key = tlcIfPossible(payload?.account?.address);
      if (!key) return;
      delete state.accounts[key];
      // Removing the signed-in account also signs it out; removing another leaves `address` alone.
      if (toLowerCaseEqualsIfPossible(state.address, key)) state.address = undefined;
    })
    .addCase(setProfile, (state, { payload }) => {
      if (!walletAddressOf(payload?.address)) return;
      // Merges into an existing record, so only `ensText` changes. An unknown address gets a
      // record with nothing but `ensText`.
      state.accounts[payload.address] = {
        ...(Object.hasOwn(state.accounts, payload.address) ? state.accounts[payload.address] : {}),
        ensText: payload.ensText,
      };
    })
    .addCase(setDefaultAccount, (state, { payload }) => {
      state.address = payload?.address;
    })
    .addCase(signIn, (state, { payload }) => {
      state.address = payload?.address;
    })
    .addCase(signOut, (state) => {
      state.address = undefined;
    })
    .addCase(clearAll, (state) => resetKeeping(state as ProfileState, profileInitialState));
});
