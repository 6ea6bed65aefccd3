/** What a selection in the PDF viewer holds: its text and its bounding box on the screen. */
export interface PdfSelection {
  readonly text: string;
  readonly rect: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

/** Lets the screen clear the viewer's selection; the viewer then reports an empty selection. */
export class PdfViewerController {
  clearSelection(): void {
    window.getSelection()?.removeAllRanges();
  }
}
