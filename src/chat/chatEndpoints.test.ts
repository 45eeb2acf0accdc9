/*
 * Checks the fixed chat values and the helpers that build endpoint URLs and read statuses and
 * folder ids. The API base is shared module state, so it is saved first and put back after each
 * endpoint test.
 */
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import {
  CONVERSATION_TYPES,
  DEFAULT_FOLDERS,
  MESSAGE_STATUS,
  REQUEST_FOLDER,
} from './chatConstants';
import { ENDPOINTS, endpointWith, isConfirmed, toFolderId } from './chatEndpoints';

describe('chat constants', () => {
  it('names the same type twice and keeps SEEN a number', () => {
    expect(CONVERSATION_TYPES.CHAT).toBe(CONVERSATION_TYPES.ACTIVE);
    expect(MESSAGE_STATUS.SEEN).toBe(1);
    expect(DEFAULT_FOLDERS.map((folder) => folder.title)).toEqual(['All Chats']);
    expect(REQUEST_FOLDER).toMatchObject({ folderId: -1, title: 'Requests', sort: 5 });
  });
});

describe('endpoints', () => {
  const original = getApiBaseUrl();
  afterEach(() => setApiBaseUrl(original));

  it('hang below the configured API base, read when used', () => {
    // `ENDPOINTS` was built at import, so only its getters can see this later base. The base's
    // closing slash and the path's opening one end up as a single slash.
    setApiBaseUrl('http://127.0.0.1:9/');
    expect(Object.keys(ENDPOINTS)).toHaveLength(23);
    expect(ENDPOINTS.getChatMessages).toBe('http://127.0.0.1:9/v2/conversations/list');
    expect(ENDPOINTS.sendChat).toBe(ENDPOINTS.getLastMessageID);
    expect(endpointWith('getFolderDetail', 5)).toBe('http://127.0.0.1:9/v2/folder/detail/5');
  });

  it.each([['..'], ['.'], [''], [{}], [undefined]])('refuses %p as a path segment', (value) => {
    expect(() => endpointWith('checkAddressExist', value)).toThrow('INVALID_PATH_SEGMENT');
  });

  it.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 201 }, false],
    [{ status: '' }, false],
    [{ status: true }, false],
    [{}, false],
    [undefined, false],
  ])('counts %p as confirmed: %p', (body, expected) => {
    expect(isConfirmed(body)).toBe(expected);
  });

  // The whole text must be a number: '5; DROP' gives no value, where `parseInt` would read 5.
  it.each([
    [5, 5],
    ['-1', -1],
    ['5; DROP', undefined],
    [1.5, undefined],
  ])('reads folder id %p as %p', (value, expected) => {
    expect(toFolderId(value)).toBe(expected);
  });
});
