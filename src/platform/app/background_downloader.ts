// The background downloader is initialised at start-up and never given work; without a native
// downloader configured it does nothing at all.

export interface DownloaderBackend {
  initialize(): Promise<void>;
}

let backend: DownloaderBackend | null = null;

export const BackgroundDownloader = {
  configure(next: DownloaderBackend | null): void {
    backend = next;
  },
  async initialize(): Promise<void> {
    await backend?.initialize();
  },
};
