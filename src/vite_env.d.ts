/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each one is optional, so code reading a variable must handle undefined.
   */
  readonly VITE_BASE_URL_DEMO?: string;
  readonly VITE_BASE_URL_PELINKAR?: string;
  readonly VITE_BASE_URL_DURMALI?: string;
  readonly VITE_BASE_URL_TARLANDENT?: string;
  readonly VITE_BASE_URL_BOZKEL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
