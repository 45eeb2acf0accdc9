/*
 * Checks path building, existence tests and the two readers against real files in a temporary
 * documents directory, using Node's file system in place of the platform's. The directory is
 * created once and shared, and tests write the files they need into it. The file system in use is
 * module state of appFiles, so it is installed again before each test; one test replaces it with
 * an unsupported one. Failed reads are checked twice: by the undefined result and by the captured
 * log lines.
 */
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import {
  checkFileExist,
  FOLDER_NAME,
  getDirectoryPath,
  getFileNameAndExtension,
  isFileSystemSupported,
  isSVG,
  PART_MAX_BYTES,
  readFile,
  readFileStream,
  useAppFileSystem,
} from './appFiles';
import type { AppFileSystem } from './appFileSystemTypes';
import { createNodeFileSystem } from './deviceFileSystem.node';
import { captureFailureLog } from '../../test/failureLog';

/**
 * Set in beforeAll, so usable inside tests but still undefined while the describe blocks are being
 * collected.
 */
let documents: string;
let folder: string;

beforeAll(async () => {
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'korvalune-files-'));
  folder = path.join(documents, FOLDER_NAME);
  // Creates the app folder and the subfolder in one call; writeFile makes no missing parents, so
  // write() relies on both.
  await fs.mkdir(path.join(folder, 'phishing'), { recursive: true });
});
afterAll(() => fs.rm(documents, { recursive: true, force: true }));
// The trailing "/" is deliberate: documentDirectory has to drop it, or the paths expected below
// would hold a double slash.
beforeEach(() => useAppFileSystem(createNodeFileSystem(`${documents}/`)));

async function write(name: string, content: string | Buffer): Promise<string> {
  const file = path.join(folder, name);
  await fs.writeFile(file, content);
  return file;
}

describe('app folder paths', () => {
  it('puts the folder under the documents directory', () => {
    expect(getDirectoryPath()).toBe(`${documents}/KORVALUNE_CHAT`);
    expect(getDirectoryPath('Explorer/137')).toBe(`${documents}/KORVALUNE_CHAT/Explorer/137`);
    // Thrown synchronously, hence the wrapping function; a segment that is exactly ".." is refused
    // even where the path would resolve to a harmless place.
    expect(() => getDirectoryPath('Explorer/../../etc')).toThrow('INVALID_PATH');
    expect(isFileSystemSupported()).toBe(true);
  });

  it('tests existence by name in the folder or by full path', async () => {
    const file = await write('here.json', '{}');
    expect(await checkFileExist('here.json', true)).toBe(true);
    expect(await checkFileExist(file)).toBe(true);
    // The Node adapter strips the scheme, so both forms reach the same file.
    expect(await checkFileExist(`file://${file}`)).toBe(true);
    expect(await checkFileExist('missing.json', true)).toBe(false);
    // Without the flag the name is used as a path as it stands, here relative to the working
    // directory, so the copy in the app folder isn't found.
    expect(await checkFileExist('here.json')).toBe(false);
  });
});

describe('readFileStream', () => {
  it('reads a small file whole and parses JSON only with the utf8 encoding', async () => {
    // The blanks around the JSON show that the returned text is trimmed.
    const file = await write('list.json', '  {"version":"1.2","blacklist":{"x.io":1}}\n');
    expect(await readFileStream(0, '', file, { json: true, encoding: 'utf8' })).toEqual({
      version: '1.2',
      blacklist: { 'x.io': 1 },
    });
    // readFileStream has no default encoding, so json alone leaves the text unparsed.
    expect(await readFileStream(0, '', file, { json: true })).toBe(
      '{"version":"1.2","blacklist":{"x.io":1}}',
    );
    expect(await readFileStream(0, '', file)).toBe('{"version":"1.2","blacklist":{"x.io":1}}');
  });

  it('gives the empty text for an empty file, even with json', async () => {
    const file = await write('empty.json', '');
    // Parsing is skipped for empty text; JSON.parse('') would throw and turn the result into
    // undefined.
    expect(await readFileStream(0, '', file, { json: true, encoding: 'utf8' })).toBe('');
  });

  it('keeps characters and blanks that straddle a part boundary', async () => {
    // "€" is three bytes: the boundary falls inside it, then blanks follow.
    const head = 'a'.repeat(PART_MAX_BYTES - 1);
    const tail = '  b'.repeat(10);
    // The head fills bytes 0 to 699998, so the first part ends after one byte of "€" and the
    // second starts with the other two. Decoding each part alone would break the character.
    const file = await write('big.txt', `${head}€  ${tail}`);
    const text = (await readFileStream(0, '', file)) as string;
    // The 3 stands for "€" and two blanks: 699999 + 3 + 30 = 700032 characters.
    expect(text.length).toBe(head.length + 3 + tail.length);
    // Indexes 699998 to 700003: the last "a", "€", the two blanks after it and the two that open
    // the tail. Trimming each part would lose such blanks.
    expect(text.slice(PART_MAX_BYTES - 2, PART_MAX_BYTES + 4)).toBe('a€    ');
    expect(text.endsWith('  b  b')).toBe(true);
  });

  it('parses JSON spread over three parts', async () => {
    const names = Array.from({ length: 120000 }, (_, i) => `domain${i}.example`);
    const json = JSON.stringify({ blacklist: names });
    // The text is plain ASCII, so its length equals its byte count; more than two full parts means
    // at least three reads return data.
    expect(json.length).toBeGreaterThan(2 * PART_MAX_BYTES);
    const file = await write('phishing/list.json', json);
    const parsed = (await readFileStream(0, '', file, { json: true, encoding: 'utf8' })) as {
      blacklist: string[];
    };
    expect(parsed.blacklist).toHaveLength(120000);
    expect(parsed.blacklist[119999]).toBe('domain119999.example');
  });

  it('gives no value for a missing file, bad JSON or bad UTF-8', async () => {
    const bad = await write('bad.json', '{"a":');
    // 0xff can't occur in UTF-8, so this file fails at decoding, with no JSON parsing asked for.
    const binary = await write('binary.bin', Buffer.from([0x7b, 0xff, 0x7d]));
    const log = captureFailureLog();
    expect(await readFileStream(0, '', path.join(folder, 'nope'))).toBeUndefined();
    expect(await readFileStream(0, '', bad, { json: true, encoding: 'utf8' })).toBeUndefined();
    expect(await readFileStream(0, '', binary)).toBeUndefined();
    log.restore();
    // One line per failed call, in call order; each gives a short cause, not the path or the
    // content.
    expect(log.lines).toEqual([
      'Failed: files.readStream (ENOENT)',
      'Failed: files.readStream (SyntaxError)',
      'Failed: files.readStream (INVALID_UTF8)',
    ]);
  });
});

describe('readFile', () => {
  it('reads text, base64 and JSON, and gives no value on failure', async () => {
    const file = await write('plain.json', '{"a":[1]}');
    expect(await readFile(file)).toBe('{"a":[1]}');
    // Unlike readFileStream, readFile defaults to utf8, so json alone is enough to parse.
    expect(await readFile(file, { json: true })).toEqual({ a: [1] });
    expect(await readFile(file, { encoding: 'base64' })).toBe(
      Buffer.from('{"a":[1]}').toString('base64'),
    );
    // Base64 text isn't JSON, so the json flag has no effect with that encoding.
    expect(await readFile(file, { encoding: 'base64', json: true })).toBe(
      Buffer.from('{"a":[1]}').toString('base64'),
    );
    expect(await readFile(await write('e.json', ''), { json: true })).toBe('');
    const broken = await write('b.json', '{');
    const log = captureFailureLog();
    expect(await readFile(broken, { json: true })).toBeUndefined();
    expect(await readFile(path.join(folder, 'nope'))).toBeUndefined();
    log.restore();
    expect(log.lines).toEqual(['Failed: files.read (SyntaxError)', 'Failed: files.read (ENOENT)']);
  });
});

describe('without a file system', () => {
  it('fails clearly instead of pretending', async () => {
    // Spelling out the extension picks this exact module instead of leaving the choice to platform
    // resolution, and requireActual bypasses any mock.
    const { deviceFileSystem: noFileSystem } = jest.requireActual<{
      deviceFileSystem: AppFileSystem;
    }>('./deviceFileSystem.ts');
    useAppFileSystem(noFileSystem);
    expect(isFileSystemSupported()).toBe(false);
    // The existence check rejects, so "unsupported" can't be mistaken for "missing"; the two
    // readers below log the same error and return undefined.
    await expect(checkFileExist('x', true)).rejects.toThrow('FILE_SYSTEM_UNSUPPORTED');
    const log = captureFailureLog();
    expect(await readFileStream(0, '', '/KORVALUNE_CHAT/x')).toBeUndefined();
    expect(await readFile('/KORVALUNE_CHAT/x')).toBeUndefined();
    log.restore();
    expect(log.lines).toEqual([
      'Failed: files.readStream (FILE_SYSTEM_UNSUPPORTED)',
      'Failed: files.read (FILE_SYSTEM_UNSUPPORTED)',
    ]);
  });
});

describe('file names', () => {
  // The query is cut first, then the fragment, which works in either order: "eth.png#top?x"
  // becomes "eth.png#top", then "eth.png". A URL ending in "/" gives the empty text, while an
  // empty or null URL gives undefined.
  it.each([
    ['https://cdn.x/icons/eth.svg?v=2#top', 'eth.svg'],
    ['https://cdn.x/icons/eth.png#top?x', 'eth.png'],
    ['https://cdn.x/icons/', ''],
    ['plain.svg', 'plain.svg'],
    ['', undefined],
    [null, undefined],
  ])('getFileNameAndExtension(%j) is %j', (url, expected) => {
    expect(getFileNameAndExtension({ url })).toBe(expected);
  });

  // The suffix match is case-sensitive and looks only at the end of the name.
  it.each([
    ['icon.svg', true],
    ['icon.SVG', false],
    ['icon.svg.png', false],
    ['', false],
    [undefined, false],
  ])('isSVG(%j) is %s', (name, expected) => {
    expect(isSVG(name)).toBe(expected);
  });
});
