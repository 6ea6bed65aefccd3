/** The part of the PDF maker's browser build the app uses. */
declare module 'pdfmake/build/pdfmake' {
  interface OutputDocument {
    getBuffer(): Promise<ArrayBuffer | Uint8Array>;
  }
  interface PdfMakeStatic {
    fonts: Record<string, { normal: string; bold: string; italics: string; bolditalics: string }>;
    /** Files the maker reads by name (fonts), as bytes. */
    addVirtualFileSystem(files: Record<string, { data: Uint8Array }>): void;
    setUrlAccessPolicy(callback: (url: string) => boolean): void;
    createPdf(definition: Record<string, unknown>): OutputDocument;
  }
  const pdfMake: PdfMakeStatic;
  export default pdfMake;
}
