import DownloadIcon from '@mui/icons-material/Download';
import { AppBar, Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { PdfDocumentView } from '../../../core/component/pdf_viewer/pdf_document_view';
import {
  type PdfSelection,
  PdfViewerController,
} from '../../../core/component/pdf_viewer/pdf_viewer_controller';
import { TitleToolbar } from '../../../core/component/title_toolbar';
import { PdfFileStore } from '../../../core/pdf/pdf_file_store';
import { AppColors } from '../../../product/color/app_colors';

/** How far above the middle of the selection the copy button's top edge sits. */
const copyButtonLift = 55;

/**
 * An invoice's PDF, made just before from its HTML and kept in memory as `fileName`. Selecting
 * text shows "Kopyala" above the selection, which puts that text on the clipboard and clears the
 * selection; the download button saves the file only when tapped.
 */
export function InvoicePdfViewer({
  fileName,
  files = PdfFileStore.instance,
}: {
  fileName: string;
  files?: PdfFileStore;
}) {
  const { t } = useTranslation();
  const bytes = useMemo(() => files.get(fileName), [files, fileName]);
  const controller = useRef(new PdfViewerController()).current;
  const [failed, setFailed] = useState(false);
  // The selection the button was shown for; it stays where it first appeared while shown.
  const [copy, setCopy] = useState<PdfSelection | null>(null);

  const onSelectionChanged = (selection: PdfSelection | null) => {
    if (selection === null) setCopy(null);
    else setCopy((shown) => shown ?? selection);
  };

  const copySelection = async () => {
    const text = copy?.text ?? '';
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      CustomSnackBar.show(t('copyFailed'), { color: AppColors.red });
    }
    controller.clearSelection();
    setCopy(null);
  };

  const usable = bytes !== null && !failed;
  // A plain page under the title bar: the document is drawn on its own, with nothing behind it
  // to paint again while its pages come in.
  return (
    <Box data-testid="invoice-pdf-viewer" sx={{ minHeight: '100dvh', bgcolor: 'grey.200' }}>
      <AppBar position="sticky" elevation={0}>
        <TitleToolbar title={t('eInvoice')} />
      </AppBar>
      <Box component="main" sx={{ pb: 4 }}>
        {usable ? (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
              <Tooltip title={t('downloadPdf')}>
                <IconButton aria-label={t('downloadPdf')} onClick={() => files.download(fileName)}>
                  <DownloadIcon />
                </IconButton>
              </Tooltip>
            </Box>
            <PdfDocumentView
              data={bytes}
              label={t('pdfPage')}
              onSelectionChanged={onSelectionChanged}
              onFailed={() => setFailed(true)}
            />
          </>
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
            <Typography role="alert">{t('pdfError')}</Typography>
          </Box>
        )}
      </Box>
      {copy !== null && (
        <Button
          variant="contained"
          data-testid="copy-selection"
          // Keeps the selection in place while the button is pressed.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => void copySelection()}
          sx={{
            position: 'fixed',
            left: Math.max(0, copy.rect.left),
            top: Math.max(0, copy.rect.top + copy.rect.height / 2 - copyButtonLift),
            zIndex: 5,
            textTransform: 'none',
          }}
        >
          Kopyala
        </Button>
      )}
    </Box>
  );
}

export default InvoicePdfViewer;
