// Phone form: saved into a temporary file, then read back as base64.
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileDownloader } from './types';

export const downloader: FileDownloader = {
  async downloadAsBase64(url) {
    const answer = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
    try {
      const base64 = (await answer.readFile('base64')) as string;
      return { status: answer.info().status, base64 };
    } finally {
      void answer.flush();
    }
  },
};
