// Pictures of printed documents. A picture is read from the app's own assets or fetched from
// an https address; nothing else is read, so a link or a reply cannot make a document embed a
// file from the phone. Every picture is checked to be an image before it is embedded.
import { isDevelopment, settings } from '@/config/settings';
import { assetFiles } from '@/platform/asset_files';
import { base64Encode } from './base64';
import { atPrintedSize, type PrintedBox } from './picture_size';

/**
 * A picture ready to embed: its data address and a class name derived from its content, so a
 * document embeds each distinct picture once however often its pages show it.
 */
export interface PdfPicture {
  readonly id: string;
  readonly src: string;
}

/** FNV-1a over the data address: equal pictures get equal class names. */
function pictureId(src: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < src.length; i += 1) {
    hash ^= src.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `pic-${(hash >>> 0).toString(36)}-${src.length.toString(36)}`;
}

/** A picture from a data address (pictures the caller already holds). */
export function pdfPicture(src: string): PdfPicture {
  return { id: pictureId(src), src };
}

export const IMAGE_PATH_EMPTY = 'Image path is empty or null';
export const NETWORK_IMAGE_FAILED = 'Failed to load network image';
export const LOCAL_IMAGE_NOT_FOUND = 'Local image file not found';

/** How long a picture may take to arrive. */
export const PICTURE_TIMEOUT_MS = 20_000;

/** The logo's stand-in when the logo cannot be read. */
export const LOGO_FALLBACK = 'assets/PNG/pdficon.png';

const PICTURE_ASSETS: Readonly<Record<string, number>> = {
  'assets/PNG/body.png': require('../../../assets/PNG/body.png'),
  'assets/PNG/chem.png': require('../../../assets/PNG/chem.png'),
  'assets/PNG/fire.png': require('../../../assets/PNG/fire.png'),
  'assets/PNG/muscle.png': require('../../../assets/PNG/muscle.png'),
  'assets/PNG/slim.png': require('../../../assets/PNG/slim.png'),
  'assets/PNG/weight.png': require('../../../assets/PNG/weight.png'),
  'assets/PNG/flower.png': require('../../../assets/PNG/flower.png'),
  'assets/PNG/redflower.png': require('../../../assets/PNG/redflower.png'),
  'assets/PNG/Side.png': require('../../../assets/PNG/Side.png'),
  'assets/PNG/Bottom.png': require('../../../assets/PNG/Bottom.png'),
  'assets/PNG/container.png': require('../../../assets/PNG/container.png'),
  'assets/PNG/container2.png': require('../../../assets/PNG/container2.png'),
  'assets/PNG/containerred.png': require('../../../assets/PNG/containerred.png'),
  'assets/PNG/containergreen.png': require('../../../assets/PNG/containergreen.png'),
  'assets/PNG/L1.png': require('../../../assets/PNG/L1.png'),
  'assets/PNG/L2.png': require('../../../assets/PNG/L2.png'),
  'assets/PNG/L3.png': require('../../../assets/PNG/L3.png'),
  'assets/PNG/L4.png': require('../../../assets/PNG/L4.png'),
  'assets/PNG/L5.png': require('../../../assets/PNG/L5.png'),
  'assets/PNG/L6.png': require('../../../assets/PNG/L6.png'),
  'assets/PNG/L7.png': require('../../../assets/PNG/L7.png'),
  'assets/PNG/L8.png': require('../../../assets/PNG/L8.png'),
  'assets/PNG/L9.png': require('../../../assets/PNG/L9.png'),
  'assets/PNG/eating.png': require('../../../assets/PNG/eating.png'),
  'assets/PNG/dumbell.png': require('../../../assets/PNG/dumbell.png'),
  'assets/PNG/stress.png': require('../../../assets/PNG/stress.png'),
  'assets/PNG/tryimage.png': require('../../../assets/PNG/tryimage.png'),
  'assets/PNG/alert.png': require('../../../assets/PNG/alert.png'),
  'assets/PNG/pdficon.png': require('../../../assets/PNG/pdficon.png'),
  'assets/PNG/noProfile.png': require('../../../assets/PNG/noProfile.png'),
  // Print copies: the pictures above laid on white as JPEG, for pages whose paper is white.
  'assets/PNG/print/Side.jpg': require('../../../assets/PNG/print/Side.jpg'),
  'assets/PNG/print/Bottom.jpg': require('../../../assets/PNG/print/Bottom.jpg'),
  'assets/PNG/print/container.jpg': require('../../../assets/PNG/print/container.jpg'),
  'assets/PNG/print/container2.jpg': require('../../../assets/PNG/print/container2.jpg'),
  'assets/PNG/print/containerred.jpg': require('../../../assets/PNG/print/containerred.jpg'),
  'assets/PNG/print/L1.jpg': require('../../../assets/PNG/print/L1.jpg'),
  'assets/PNG/print/L2.jpg': require('../../../assets/PNG/print/L2.jpg'),
  'assets/PNG/print/L3.jpg': require('../../../assets/PNG/print/L3.jpg'),
  'assets/PNG/print/L4.jpg': require('../../../assets/PNG/print/L4.jpg'),
  'assets/PNG/print/L5.jpg': require('../../../assets/PNG/print/L5.jpg'),
  'assets/PNG/print/L6.jpg': require('../../../assets/PNG/print/L6.jpg'),
  'assets/PNG/print/L7.jpg': require('../../../assets/PNG/print/L7.jpg'),
  'assets/PNG/print/L8.jpg': require('../../../assets/PNG/print/L8.jpg'),
  'assets/PNG/print/L9.jpg': require('../../../assets/PNG/print/L9.jpg'),
  'assets/PNG/print/redflower.jpg': require('../../../assets/PNG/print/redflower.jpg'),
  'assets/PNG/print/eating.jpg': require('../../../assets/PNG/print/eating.jpg'),
  'assets/PNG/print/dumbell.jpg': require('../../../assets/PNG/print/dumbell.jpg'),
  'assets/PNG/print/stress.jpg': require('../../../assets/PNG/print/stress.jpg'),
  'assets/PNG/print/tryimage.jpg': require('../../../assets/PNG/print/tryimage.jpg'),
};

/** The image type the bytes start with; undefined for anything that is not a picture. */
export function pictureMimeType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    return 'image/webp';
  }
  return undefined;
}

function asPicture(bytes: Uint8Array, failure: string): PdfPicture {
  const mime = pictureMimeType(bytes);
  if (!mime) throw new Error(failure);
  return pdfPicture(`data:${mime};base64,${base64Encode(bytes)}`);
}

const isHttps = (address: string) => /^https:\/\/[^\s/]+/i.test(address);

/** Encoded pictures per asset reader (a new reader, as after a platform change, starts afresh). */
const assetPictures = new WeakMap<object, Map<string, Promise<PdfPicture>>>();

/**
 * A picture of the app's assets by its path ("assets/PNG/body.png"). The bundled files never
 * change while the app runs, so each is read and encoded once; a failed read is tried again on
 * the next document.
 */
export function loadImageFromAssets(path: string): Promise<PdfPicture> {
  const module = PICTURE_ASSETS[path];
  if (module === undefined) return Promise.reject(new Error(`${LOCAL_IMAGE_NOT_FOUND}: ${path}`));
  const files = assetFiles();
  let known = assetPictures.get(files);
  if (known === undefined) {
    known = new Map();
    assetPictures.set(files, known);
  }
  let picture = known.get(path);
  if (picture === undefined) {
    picture = files.read({ path, module }).then((bytes) => asPicture(bytes, `${path} is not a picture`));
    const cached = known;
    picture.catch(() => cached.delete(path));
    known.set(path, picture);
  }
  return picture;
}

/**
 * Fetches a picture with a plain GET (no app headers, no token); fails unless it answers 200 with
 * an image. Given the box it prints in, a larger picture is scaled down to that size.
 */
async function fetchPicture(address: string, box: PrintedBox | undefined): Promise<PdfPicture> {
  if (!isHttps(address)) throw new Error(NETWORK_IMAGE_FAILED);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
  try {
    const reply = await fetch(address, { method: 'GET', signal: abort.signal });
    if (reply.status !== 200) throw new Error(NETWORK_IMAGE_FAILED);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return asPicture(box === undefined ? bytes : await atPrintedSize(bytes, box), NETWORK_IMAGE_FAILED);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A coach's photo: an empty address fetches the placeholder profile picture instead. Fails on any
 * failure. Given the box it prints in, a larger photo is embedded at that size.
 */
export function loadNetworkImage(address: string, box?: PrintedBox): Promise<PdfPicture> {
  return fetchPicture(address === '' ? settings.placeholderProfilePhotoUrl : address, box);
}

async function readLogo(address: string | undefined, box: PrintedBox | undefined): Promise<PdfPicture> {
  if (address === undefined || address.trim() === '') throw new Error(IMAGE_PATH_EMPTY);
  if (/^https?:\/\//i.test(address)) return fetchPicture(address, box);
  if (address in PICTURE_ASSETS) return loadImageFromAssets(address);
  throw new Error(LOCAL_IMAGE_NOT_FOUND);
}

/**
 * The logo: from an https address or the app's assets; on any failure the bundled stand-in. Never
 * fails. Given the box it prints in, a larger fetched logo is embedded at that size.
 */
export async function loadImage(address: string | undefined, box?: PrintedBox): Promise<PdfPicture> {
  try {
    return await readLogo(address, box);
  } catch (error) {
    if (isDevelopment) console.debug(`Error loading image: ${error instanceof Error ? error.message : String(error)}`);
    return loadImageFromAssets(LOGO_FALLBACK);
  }
}

/** A picture that may fail to arrive, with the bundled picture that stands in for it. */
export async function loadNetworkImageOr(address: string, standIn: string, box?: PrintedBox): Promise<PdfPicture> {
  try {
    return await loadNetworkImage(address, box);
  } catch {
    return loadImageFromAssets(standIn);
  }
}
