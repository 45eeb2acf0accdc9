/*
 * Defines the two explorer actions, their prefixed type strings and the creators that read them
 * from the table.
 */
import { createAction } from '@reduxjs/toolkit';

import { MODULE_NAMES } from '../moduleNames';
import type { DisplaySetting } from '../stateTypes';

const MODULE_NAME = MODULE_NAMES.EXPLORER;

export const ExplorerActionTypes = {
  SET_SEARCH_HISTORY_UPDATED_TIME: `${MODULE_NAME}/SET_SEARCH_HISTORY_UPDATED_TIME`,
  SET_PAGE_SETTING_DISPLAY: `${MODULE_NAME}/SET_PAGE_SETTING_DISPLAY`,
} as const;

export const setSearchHistoryUpdatedTime = createAction<number>(
  ExplorerActionTypes.SET_SEARCH_HISTORY_UPDATED_TIME,
);
/**
 * Undefined is a valid payload, so a reader must not assume that a setting record is present.
 */
export const setPageSettingDisplay = createAction<DisplaySetting | undefined>(
  ExplorerActionTypes.SET_PAGE_SETTING_DISPLAY,
);
