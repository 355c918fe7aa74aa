// Gives a TrueType font new names: its `name` table is replaced by one that names the family, the full name, the
// unique id and the PostScript name `family` (style "Regular"), and the table directory and checksums are rebuilt.
// Phones register fonts by these names, so two fonts that share them (a subset and its full font) would clash.
import { Buffer } from 'node:buffer';

function checksum(bytes) {
  const padded = Buffer.alloc((bytes.length + 3) & ~3);
  bytes.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A `name` table (format 0) with Macintosh Roman and Windows Unicode records of the given names. */
function nameTable(names) {
  const records = [];
  const strings = [];
  let offset = 0;
  const add = (platform, encoding, language, id, bytes) => {
    records.push([platform, encoding, language, id, bytes.length, offset]);
    strings.push(bytes);
    offset += bytes.length;
  };
  for (const [id, value] of names) add(1, 0, 0, id, Buffer.from(value, 'latin1'));
  for (const [id, value] of names) add(3, 1, 0x409, id, Buffer.from(value, 'utf16le').swap16());
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  records.forEach((record, i) =>
    record.forEach((value, j) => header.writeUInt16BE(value, 6 + i * 12 + j * 2)),
  );
  return Buffer.concat([header, ...strings]);
}

export function renameFont(font, family) {
  const version = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  tables.set(
    'name',
    nameTable([
      [1, family],
      [2, 'Regular'],
      [3, `${family}-Regular`],
      [4, family],
      [6, family],
    ]),
  );
  const head = tables.get('head');
  head.writeUInt32BE(0, 8);

  const tags = [...tables.keys()].sort();
  const directory = Buffer.alloc(12 + tags.length * 16);
  const entrySelector = Math.floor(Math.log2(tags.length));
  directory.writeUInt32BE(version, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(2 ** entrySelector * 16, 6);
  directory.writeUInt16BE(entrySelector, 8);
  directory.writeUInt16BE(tags.length * 16 - 2 ** entrySelector * 16, 10);
  const bodies = [];
  let offset = directory.length;
  let headAt = 0;
  tags.forEach((tag, i) => {
    const table = tables.get(tag);
    const at = 12 + i * 16;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(table), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    if (tag === 'head') headAt = offset;
    directory.writeUInt32BE(table.length, at + 12);
    const padded = Buffer.alloc((table.length + 3) & ~3);
    table.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const out = Buffer.concat([directory, ...bodies]);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return out;
}
