import type { StoredPicture } from '../data/types';

export const INVALID_IMAGE =
  'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';
const MAX_BYTES = 4 * 1024 * 1024;

// Reads a picture sent as Base64 text (optionally as a data: address): a JPEG or PNG, or nothing.
export function decodeImage(value: string): StoredPicture | null {
  const text = value.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  if (!text || text.length % 4 === 1 || !/^[A-Za-z0-9+/]+=*$/.test(text)) return null;
  const data = Buffer.from(text, 'base64');
  if (data.length < 8 || data.length > MAX_BYTES) return null;
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { contentType: 'image/jpeg', data };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', data };
  }
  return null;
}
