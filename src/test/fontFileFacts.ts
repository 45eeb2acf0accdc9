/*
 * Reads a font's names, weight and slant straight from the bytes of the file. The directory at its
 * start gives each table's offset, and every later field is found relative to that offset. Numbers
 * are big-endian, and a missing table or name throws, so no empty fact is returned.
 */
import { readFileSync } from 'fs';

export type FontFileFacts = {
  /** Name ID 4, as "Roboto Medium Italic". */
  fullName: string;
  /** Name ID 6, the name iOS registers the file under. */
  postScriptName: string;
  weight: number;
  italic: boolean;
};

function tableOffset(bytes: Buffer, tag: string): number {
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // Records of 16 bytes follow a 12-byte header: for i = 2 the tag is at 44 and the table's
    // offset at 52.
    const record = 12 + i * 16;
    if (bytes.toString('latin1', record, record + 4) === tag) return bytes.readUInt32BE(record + 8);
  }
  throw new Error(`no ${tag} table`);
}

function windowsName(bytes: Buffer, nameTable: number, nameId: number): string {
  const count = bytes.readUInt16BE(nameTable + 2);
  const strings = nameTable + bytes.readUInt16BE(nameTable + 4);
  for (let i = 0; i < count; i += 1) {
    const record = nameTable + 6 + i * 12;
    if (bytes.readUInt16BE(record) !== 3 || bytes.readUInt16BE(record + 6) !== nameId) continue;
    const start = strings + bytes.readUInt16BE(record + 10);
    const text = bytes.subarray(start, start + bytes.readUInt16BE(record + 8));
    // The text is UTF-16BE, so 8 bytes give 4 code units.
    return String.fromCharCode(
      ...Array.from({ length: text.length / 2 }, (_, j) => text.readUInt16BE(j * 2)),
    );
  }
  throw new Error(`no name ${nameId}`);
}

/** Names, weight and slant read from a TrueType file's own tables. */
export function readFontFileFacts(path: string): FontFileFacts {
  const bytes = readFileSync(path);
  const names = tableOffset(bytes, 'name');
  const os2 = tableOffset(bytes, 'OS/2');
  return {
    fullName: windowsName(bytes, names, 4),
    postScriptName: windowsName(bytes, names, 6),
    weight: bytes.readUInt16BE(os2 + 4),
    italic: (bytes.readUInt16BE(os2 + 62) & 1) === 1,
  };
}
