// pdfmake ships no types; these are the calls the budget report makes.
declare module 'pdfmake/build/pdfmake' {
  export interface PdfDocument {
    getBuffer(): Promise<Uint8Array>;
  }
  export interface PdfMake {
    addVirtualFileSystem(vfs: Record<string, string>): void;
    addFontContainer(container: object): void;
    createPdf(definition: object): PdfDocument;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}

declare module 'pdfmake/build/vfs_fonts' {
  const vfs: Record<string, string>;
  export default vfs;
}

declare module 'pdfmake/build/standard-fonts/Helvetica' {
  const container: object;
  export default container;
}
