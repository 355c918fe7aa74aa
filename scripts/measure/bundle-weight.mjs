// Splits the JavaScript of a web export by the package each byte comes from, read from the source maps: the code of
// each package (or app folder) is gzipped on its own, so the figures show what each one weighs on the wire.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The segments of a source map's `mappings`: per generated line, [column, source index] pairs. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source path belongs to (`react-native-web`, `@react-navigation/native`), or its app folder. */
export function ownerOf(sourcePath) {
  const path = sourcePath.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.match(/(?:^|\/)src\/([^/]+)\//);
  if (src) return `app: src/${src[1]}`;
  if (path.includes('__prelude__') || path.startsWith('\0')) return 'bundler runtime';
  return `app: ${path.split('/').slice(-1)[0]}`;
}

/** The code of one bundle file, split by owner: { owner: text }. Code that maps to no source is "unmapped". */
export function splitByOwner(jsPath, mapPath = `${jsPath}.map`) {
  const code = readFileSync(jsPath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const owners = map.sources.map(ownerOf);
  const parts = {};
  const add = (owner, text) => {
    parts[owner] = (parts[owner] ?? '') + text;
  };
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = code[lineIndex] ?? '';
    if (segments.length === 0) {
      add('unmapped', `${line}\n`);
      return;
    }
    if (segments[0][0] > 0) add('unmapped', line.slice(0, segments[0][0]));
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      add(source >= 0 ? owners[source] : 'unmapped', line.slice(column, end));
    });
    add('unmapped', '\n');
  });
  return parts;
}

/** Rows of [owner, minified bytes, gzipped bytes] for some bundle files together, heaviest first. */
export function weighByOwner(jsPaths) {
  const joined = {};
  for (const path of jsPaths) {
    for (const [owner, text] of Object.entries(splitByOwner(path)))
      joined[owner] = (joined[owner] ?? '') + text;
  }
  return Object.entries(joined)
    .map(([owner, text]) => [owner, Buffer.byteLength(text), gzipSync(text).length])
    .sort((a, b) => b[2] - a[2]);
}
