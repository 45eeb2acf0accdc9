/*
 * Defines the account and profile actions: prefixed type strings in a table, the payload shapes
 * and a creator for each type. Nothing here validates an address or an account.
 */
import { createAction } from '@reduxjs/toolkit';

import { MODULE_NAMES } from '../moduleNames';
import type { AccountRecord } from '../stateTypes';

const MODULE_NAME = MODULE_NAMES.PROFILE;

/**
 * Keeps the literal type, so profile('SIGN_IN') is typed 'profile/SIGN_IN' and not string.
 */
const profile = <N extends string>(name: N) => `${MODULE_NAME}/${name}` as const;

export const ProfileActionTypes = {
  SIGN_IN: profile('SIGN_IN'),
  SIGN_OUT: profile('SIGN_OUT'),
  ADD_ACCOUNT: profile('ADD_ACCOUNT'),
  REMOVE_ACCOUNT: profile('REMOVE_ACCOUNT'),
  SET_DEFAULT_ACCOUNT: profile('SET_DEFAULT_ACCOUNT'),
  SET_PROFILE: profile('SET_PROFILE'),
} as const;

export interface AddressPayload {
  address: string;
}

/**
 * Adding and removing both take the whole account record, whereas signing in and choosing the
 * default take just an address.
 */
export interface AccountPayload {
  account: AccountRecord;
}

export interface ProfilePayload {
  address: string;
  ensText?: string;
}

const T = ProfileActionTypes;

export const signIn = createAction<AddressPayload>(T.SIGN_IN);
export const signOut = createAction(T.SIGN_OUT);
export const addAccount = createAction<AccountPayload>(T.ADD_ACCOUNT);
export const removeAccount = createAction<AccountPayload>(T.REMOVE_ACCOUNT);
export const setDefaultAccount = createAction<AddressPayload>(T.SET_DEFAULT_ACCOUNT);
export const setProfile = createAction<ProfilePayload>(T.SET_PROFILE);
