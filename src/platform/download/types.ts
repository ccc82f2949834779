export interface DownloadResult {
  /** HTTP status of the answer. */
  status: number;
  /** The downloaded bytes as base64 text, without a data prefix. */
  base64: string;
}

export interface FileDownloader {
  /** Downloads `url` without headers; rejects when no answer came or the file cannot be read. */
  downloadAsBase64(url: string): Promise<DownloadResult>;
}
