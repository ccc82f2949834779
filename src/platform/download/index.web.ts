/*
 * Browser form: fetches the address and turns the whole answer into base64 text in memory.
 */
import type { FileDownloader } from './types';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Bytes are spread as call arguments, which engines limit, so 32768 go at a time.
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

export const downloader: FileDownloader = {
  async downloadAsBase64(url) {
    const answer = await fetch(url);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { status: answer.status, base64: toBase64(bytes) };
  },
};
