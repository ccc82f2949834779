export interface IncomingLinks {
  /** Links that arrive while the app runs; the link that launched it is not read. */
  addListener(handler: (url: string) => void): () => void;
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the platform's app store. */
  openStorePage(androidId: string, iosId: string): Promise<void>;
}
