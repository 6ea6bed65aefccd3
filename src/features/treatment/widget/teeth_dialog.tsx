import { Box, Button, Checkbox, Dialog, FormControlLabel, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { baseToothAsset } from '../model/teeth_asset_path';
import type { TeethModel } from '../model/teeth_model';
import type { TeethOrRootModel } from '../model/teeth_or_root_model';
import { teethPicture } from '../view/teeth/teeth_picture_registry';

/** What the chart opens the dialog on: the tapped tooth and the fresh entries to tick. */
export interface TeethDialogRequest {
  readonly entries: TeethOrRootModel[];
  readonly tooth: TeethModel;
  readonly isBottom: boolean;
  readonly isAdult: boolean;
  readonly index: number;
  readonly isRoot: boolean;
}

/**
 * Which teeth dialog is open. The chart page opens it through this, so that opening the dialog
 * draws only the dialog and not the page under it.
 */
export class TeethDialogController extends ChangeNotifier {
  request: TeethDialogRequest | null = null;

  open(request: TeethDialogRequest): void {
    this.request = request;
    this.notifyListeners();
  }

  close(): void {
    if (this.request === null) return;
    this.request = null;
    this.notifyListeners();
  }
}

/** The teeth dialog the controller has open, if any. */
export function TeethDialogHost({
  controller,
  onApply,
}: {
  controller: TeethDialogController;
  onApply: (request: TeethDialogRequest) => void;
}) {
  const state = useNotifier(controller);
  return (
    <TeethDialog
      request={state.request}
      onApply={(request) => {
        state.close();
        onApply(request);
      }}
      onClose={() => state.close()}
    />
  );
}

/** The widest a cell of teeth mode gets. */
const cellWidth = 100;
/** What the dialog holds besides its two rows of teeth: margins, title, message and button. */
const dialogChrome = 64 + 32 + 40 + 40 + 30 + 16;
/** What a cell holds below its picture: the check box and the number. */
const cellChrome = 38 + 20;

/** Width over height of a tooth's base picture; 0.5 when it has none. */
function toothAspect(number: string): number {
  return teethPicture(baseToothAsset(number) ?? '')?.aspectRatio ?? 0.5;
}

function ToothPicture({ number, height }: { number: string; height: number }) {
  const Picture = teethPicture(baseToothAsset(number) ?? '');
  return Picture ? <Picture height={height} /> : null;
}

/** One check box per root, root 1 first, as the roots are drawn left to right, each with its number. */
export function CheckBoxRow({
  entries,
  onChanged,
}: {
  entries: readonly TeethOrRootModel[];
  onChanged: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {entries.map((entry) => (
        <FormControlLabel
          key={entry.label}
          labelPlacement="bottom"
          label={`${t('root')} ${entry.label}`}
          sx={{ mx: 0.5, '& .MuiFormControlLabel-label': { fontSize: 13, fontWeight: 700 } }}
          control={
            <Checkbox
              checked={entry.selected}
              onChange={(_, checked) => {
                entry.selected = checked;
                onChanged();
              }}
            />
          }
        />
      ))}
    </Box>
  );
}

/**
 * Ticks the roots of a tapped tooth (root mode) or teeth of its jaw (teeth mode) before a
 * treatment is recorded on them. "apply" with nothing ticked says so and records nothing; a tap
 * outside, Escape or the back button close it without recording.
 */
export function TeethDialog({
  request,
  onApply,
  onClose,
}: {
  request: TeethDialogRequest | null;
  /** Receives the ticked entries once at least one is ticked; the dialog closes. */
  onApply: (request: TeethDialogRequest) => void;
  onClose: () => void;
}) {
  useBackButtonCloses(request !== null, onClose);
  const screen = useScreen();
  const titleId = useId();
  const { t } = useTranslation();
  return (
    <Dialog
      open={request !== null}
      onClose={onClose}
      maxWidth={false}
      // The screen under it does not scroll as a whole; locking the page's scroll would lay it all out again.
      disableScrollLock
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { borderRadius: '10px' } },
        backdrop: { sx: { backdropFilter: screen.lowFilter, WebkitBackdropFilter: screen.lowFilter } },
      }}
    >
      {request && (
        <DialogBody
          key={`${request.tooth.number}:${request.isRoot}`}
          request={request}
          titleId={titleId}
          title={`${t('tooth')} ${request.tooth.number}`}
          onApply={onApply}
        />
      )}
    </Dialog>
  );
}

function DialogBody({
  request,
  titleId,
  title,
  onApply,
}: {
  request: TeethDialogRequest;
  titleId: string;
  title: string;
  onApply: (request: TeethDialogRequest) => void;
}) {
  const { t } = useTranslation();
  const screen = useScreen();
  const [, refresh] = useState(0);
  const [showError, setShowError] = useState(false);
  const changed = () => refresh((n) => n + 1);
  const apply = () => {
    if (!request.entries.some((entry) => entry.selected)) {
      setShowError(true);
      return;
    }
    onApply(request);
  };
  // Teeth mode lays the row out as the chart does, one half of the jaw over the other, in cells
  // at most 100 wide; the pictures are kept low enough that both halves fit without a scroll.
  const columns = Math.max(1, Math.ceil(request.entries.length / 2));
  const boxWidth = request.isRoot
    ? Math.max(screen.width / 3, 280)
    : Math.min(columns * (cellWidth + 1) + 32, screen.width - 32);
  const cell = Math.min(cellWidth, (boxWidth - 32 - (columns - 1)) / columns);
  const widest = Math.max(...request.entries.map((entry) => toothAspect(entry.label)));
  const heightBudget = (screen.height - dialogChrome) / 2 - cellChrome;
  const toothHeight = Math.max(24, Math.min(screen.width / 10, cell / widest, heightBudget));
  return (
    <Box
      data-testid={request.isRoot ? 'root-dialog' : 'teeth-dialog'}
      sx={{
        width: boxWidth,
        maxWidth: 'calc(100vw - 32px)',
        minHeight: request.isRoot ? screen.width / 3 + 100 : undefined,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {title}
      </Typography>
      {request.isRoot ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
          {!request.isBottom && <CheckBoxRow entries={request.entries} onChanged={changed} />}
          <Box
            data-testid="dialog-tooth-picture"
            sx={{ display: 'flex', justifyContent: 'center', flex: 14 }}
          >
            <ToothPicture number={request.tooth.number} height={Math.min(screen.width / 4.5, 260)} />
          </Box>
          {request.isBottom && <CheckBoxRow entries={request.entries} onChanged={changed} />}
        </Box>
      ) : (
        <Box
          data-testid="dialog-teeth"
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '1px' }}
        >
          {request.entries.map((entry) => (
            <Box
              key={entry.label}
              onClick={(event) => {
                if ((event.target as HTMLElement).closest('input')) return;
                entry.selected = !entry.selected;
                changed();
              }}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
                maxWidth: 100,
              }}
            >
              <ToothPicture number={entry.label} height={toothHeight} />
              <Checkbox
                checked={entry.selected}
                size="small"
                slotProps={{ input: { 'aria-label': `${t('tooth')} ${entry.label}` } }}
                onChange={(_, checked) => {
                  entry.selected = checked;
                  changed();
                }}
              />
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{entry.label}</Typography>
            </Box>
          ))}
        </Box>
      )}
      {showError && (
        <Typography role="alert" sx={{ color: AppColors.red }}>
          {t(request.isRoot ? 'minOneStem' : 'minOneTeeth')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={apply}>{t('apply')}</Button>
      </Box>
    </Box>
  );
}
