// Reads the entries of a zip archive (stored or deflated), as the zipped animations carry their
// JSON and images. Only what an archive's central directory lists is read.

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;

export class ZipReadError extends Error {
  constructor(message: string) {
    super(`not a readable zip archive: ${message}`);
    this.name = 'ZipReadError';
  }
}

async function inflateRaw(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Every file of the archive by its name (folders left out). */
export async function readZip(bytes: Uint8Array): Promise<Map<string, Uint8Array>> {
  // `bytes` may be a view into a larger buffer; without its offset, positions would count from the
  // buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  // The end record is 22 bytes plus a comment of up to 0xffff, so the search runs backwards over
  // that span. For 100 bytes it starts at 78.
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === EOCD) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new ZipReadError('no end record');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const names = new TextDecoder();
  const files = new Map<string, Uint8Array>();
  for (let i = 0; i < count; i++) {
    // The bounds come first, since reading past the view would throw a RangeError instead.
    if (at + 46 > bytes.length || view.getUint32(at, true) !== CENTRAL)
      throw new ZipReadError('bad directory');
    const method = view.getUint16(at + 10, true);
    const compressed = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const name = names.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    // Moves on before the folder check, so that `continue` cannot leave the position on the same
    // entry.
    at += 46 + skip;
    if (name.endsWith('/')) continue;
    if (local + 30 > bytes.length || view.getUint32(local, true) !== LOCAL) throw new ZipReadError(name);
    // The local header has its own name and extra lengths, and the extra part can differ from the
    // directory's. With a header at 0, an 8-byte name and no extra, the data starts at 38.
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    // `subarray` would clamp silently and pass on shortened data.
    if (start + compressed > bytes.length) throw new ZipReadError(`${name} is cut short`);
    const data = bytes.subarray(start, start + compressed);
    let content: Uint8Array;
    // Copied, so the entry does not share memory with the archive.
    if (method === 0) content = data.slice();
    else if (method === 8) content = await inflateRaw(data);
    else throw new ZipReadError(`${name} uses method ${method}`);
    if (content.length !== size) throw new ZipReadError(`${name} has the wrong size`);
    // If a name is listed twice, the later entry replaces the earlier.
    files.set(name, content);
  }
  return files;
}
