/*
 * Shows a patient's pictures as a sideways strip and turns taps, long presses and buttons into
 * calls on the view model, which owns the list, the choice for comparing and the load state. The
 * view itself keeps just three things: whether the photo sheet is open, which picture is zoomed
 * and whether the comparison is showing. Entries report choices by their index in the current
 * list, while a delete is remembered by picture id, since the list can change while its dialog is
 * open. Results come back as booleans or failure reasons and are told in snack bars.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import { AppBar, Box, Button, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { orange } from '@mui/material/colors';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { PhotoSourceSheet } from '../../../core/component/image_picker/photo_source_sheet';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { SelectableContainer } from '../../../core/component/selectable_container';
import { useLongPress } from '../../../core/component/use_long_press';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { ViewState } from '../../../product/enum/view_state';
import { can } from '../../../product/permission/can';
import type { PatientImage } from '../model/patient_image';
import { PatientImageViewModel } from '../viewmodel/patient_image_view_model';
import type { ImageCache } from '../widget/image_cache';
import { ImageCacheScope, ProgressImage } from '../widget/progress_image';
import { ImageBeforeAfter } from './image_before_after';
import { ImageZoomDialog } from './image_zoom_dialog';

/** The patient's pictures: the strip, zoom, upload, delete and the before/after comparison. */
export default function PatientImageView({ imageCache }: { imageCache?: ImageCache }) {
  // Needs a NotifierScope for this view model type above it, as the page and the tests provide.
  const viewModel = useViewModel(PatientImageViewModel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the address to zoom and serves as the open flag too: null means the dialog is closed.
  const [zoomed, setZoomed] = useState<string | null>(null);
  const [comparing, setComparing] = useState(false);

  // A failed upload is told once, when it happens.
  const failures = useRef(viewModel.uploadFailures);
  useEffect(() => {
    // A rise from 0 to 1 shows the message. When the effect runs again for another dependency,
    // such as a new `t`, the count is still 1 and nothing is shown twice.
    if (viewModel.uploadFailures > failures.current) {
      CustomSnackBar.show(failedSaveMessage(t('imageUploadFailed'), viewModel.upload.failure), {
        color: AppColors.red,
      });
    }
    failures.current = viewModel.uploadFailures;
  }, [viewModel.uploadFailures, viewModel.upload.failure, t]);

  const model = viewModel.patientImageModel;
  const images = viewModel.images;
  const canCreate = can(viewModel.permissions, 'create-hastalar-goruntu');
  const canDelete = can(viewModel.permissions, 'delete-hastalar-goruntu');

  const compare = () => {
    // Has to run before the comparison opens: it answers false unless two pictures are chosen, and
    // on success the view model holds the two addresses that ImageBeforeAfter is given below.
    if (!viewModel.prepareCompare()) {
      CustomSnackBar.show(t('compare'), { color: orange[700] });
      return;
    }
    setComparing(true);
  };

  const askDelete = (image: PatientImage) => {
    // Belongs to this one dialog and is read by its confirm handler, so a plain variable is
    // enough; state would re-render the view for nothing.
    let running = false;
    void showDialogPlatform({
      title: t('wantDelete'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        // A second tap on confirm while the delete is under way is ignored, so one dialog has at
        // most one request running.
        if (running) return;
        // The list may have been reloaded since the dialog opened: find the picture again.
        const index = viewModel.images.findIndex((item) => item.id === image.id);
        // The picture is gone from the list already, so there is nothing to delete: the dialog
        // closes without a request or a message.
        if (index === -1) {
          close();
          return;
        }
        running = true;
        // The index was looked up just above and is used at once, with no wait between, so it
        // still points at the same picture. A failed delete arrives as false, not as a rejection,
        // so the flag is cleared in that case as well.
        return viewModel.deletePatientImage(index).then((deleted) => {
          running = false;
          if (deleted) {
            CustomSnackBar.show(t('deleteComplete'), { color: AppColors.green });
            close();
          } else {
            // The dialog is left open on purpose, so the user can confirm again after a failure;
            // `running` is already false by now.
            CustomSnackBar.show(failedSaveMessage(t('deleteFailed'), viewModel.remove.failure), {
              color: AppColors.red,
            });
          }
        });
      },
    });
  };

  let body: React.ReactNode;
  // The order matters. Busy hides the whole strip, also during a reload. The no-data panel needs a
  // model that did arrive and is empty; when the first load failed the model is still null, so the
  // last branch is taken and shows the error with its refresh button above an empty strip.
  if (viewModel.state === ViewState.busy) {
    body = <ProgressIndicatorContainer />;
  } else if (model !== null && images.length === 0) {
    body = <NoDataContainer />;
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
        {viewModel.loadFailed && (
          <Box
            role="alert"
            data-testid="images-load-error"
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              px: 2,
            }}
          >
            <Typography color="error" align="center">
              {t('error')}
            </Typography>
            <Button onClick={() => void viewModel.getPatientImage()} sx={{ textTransform: 'none' }}>
              {t('refresh')}
            </Button>
          </Box>
        )}
        <InformationRow viewModel={viewModel} />
        <Box
          data-testid="image-strip"
          sx={{
            display: 'flex',
            gap: 2,
            px: 2,
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x proximity',
          }}
        >
          {images.map((image, index) => (
            <StripEntry
              key={image.id}
              image={image}
              index={index}
              viewModel={viewModel}
              canDelete={canDelete}
              onZoom={() => setZoomed(image.gorsel)}
              onDelete={() => askDelete(image)}
            />
          ))}
        </Box>
        {viewModel.isCompare.value && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomElevatedButton onPressed={compare} text={t('compare')} />
          </Box>
        )}
      </Box>
    );
  }

  // The sheet, zoom and comparison sit beside the body, not in it, so they stay mounted while the
  // body switches to the progress indicator. They lie inside the cache scope together with the
  // strip.
  return (
    <ImageCacheScope cache={imageCache}>
      <Box
        data-testid="patient-image-view"
        sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
      >
        <AppBar position="sticky">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
              {`${viewModel.patient.nameSurname ?? ''} - ${t('image')}`}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</Box>
        {canCreate && (
          <Fab
            color="primary"
            aria-label={t('addImage')}
            onClick={() => setSheetOpen(true)}
            sx={{ position: 'fixed', right: 24, bottom: 24, zIndex: 6 }}
          >
            <AddIcon />
          </Fab>
        )}
      </Box>
      <PhotoSourceSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(source) => viewModel.takePhoto(source)}
      />
      <ImageZoomDialog url={zoomed} alt={t('image')} onClose={() => setZoomed(null)} />
      <ImageBeforeAfter
        open={comparing}
        firstImage={viewModel.firstImage}
        secondImage={viewModel.secondImage}
        onClose={() => setComparing(false)}
      />
    </ImageCacheScope>
  );
}

/**
 * Shows the hint about tapping outside compare mode, and in compare mode the number chosen with a
 * button that drops the choice and leaves the mode.
 */
function InformationRow({ viewModel }: { viewModel: PatientImageViewModel }) {
  const { t } = useTranslation();
  if (!viewModel.isCompare.value) {
    return (
      <Typography align="center" sx={{ px: 2 }}>
        {t('tapPhoto')}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
      <Typography data-testid="chosen-count">{`${viewModel.selectedCount} ${t('choosenPhoto')}`}</Typography>
      <Button
        variant="contained"
        color="error"
        onClick={() => viewModel.giveUp()}
        sx={{ textTransform: 'none' }}
      >
        {t('giveUp')}
      </Button>
    </Box>
  );
}

/**
 * One picture of the strip with two behaviours. Normally the picture acts as a button that zooms
 * on a tap and starts comparing on a long press; in compare mode it gives up that role, label and
 * tab stop to the selectable container around the picture. Nothing is stored here: mode and mark
 * are read from the view model and the image on each render.
 */
function StripEntry({
  image,
  index,
  viewModel,
  canDelete,
  onZoom,
  onDelete,
}: {
  image: PatientImage;
  /**
   * The place in the list being rendered, which is what `startCompare` and `imageChange` expect;
   * it is not the picture's id.
   */
  index: number;
  viewModel: PatientImageViewModel;
  canDelete: boolean;
  onZoom: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  // Sizes follow the screen: at 400 by 800 an entry is 320 wide and 520 high, which leaves the
  // edge of a neighbour visible as a sign that the strip scrolls.
  const screen = useScreen();
  const compareMode = viewModel.isCompare.value;
  // Switched off in compare mode, where a tap must change the choice instead of opening the zoom.
  const press = useLongPress({
    enabled: !compareMode,
    onTap: onZoom,
    onLongPress: () => viewModel.startCompare(index),
  });
  // Counted from one for people: the entry at index 0 is picture 1. The delete mark reuses this
  // label, so each mark has its own name.
  const label = `${t('image')} ${index + 1}`;
  const picture = (
    <Box sx={{ width: '100%', height: '100%', borderRadius: '15px', overflow: 'hidden' }}>
      <ProgressImage url={image.gorsel} alt={label} />
    </Box>
  );

  const change = (value: boolean) => {
    // False means two others are chosen already. Nothing needs undoing, because the checkbox shows
    // `image.selected`, which a refused change leaves as it was.
    if (!viewModel.imageChange(index, value)) CustomSnackBar.show(t('twoPhoto'), { color: orange[700] });
  };

  return (
    <Box
      data-testid="strip-entry"
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        width: screen.width * 0.8,
        height: screen.height * 0.65,
        scrollSnapAlign: 'center',
      }}
    >
      {/* The picture (zoom, long press) and the delete mark are two controls side by side. */}
      <Box
        data-testid="strip-picture"
        {...press}
        role={compareMode ? undefined : 'button'}
        tabIndex={compareMode ? undefined : 0}
        aria-label={compareMode ? undefined : label}
        onKeyDown={(event: KeyboardEvent) => {
          // The box is no native button, so Enter and the space bar are wired by hand. Preventing
          // the default keeps the space bar from scrolling the page.
          if (!compareMode && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onZoom();
          }
        }}
        sx={{
          height: '100%',
          borderRadius: '15px',
          '&:focus-visible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: 2 },
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          touchAction: 'pan-x pan-y',
        }}
      >
        {compareMode ? (
          <SelectableContainer selected={image.selected} onChanged={change} top={20} left={20}>
            <Box aria-label={label} sx={{ height: '100%' }}>
              {picture}
            </Box>
          </SelectableContainer>
        ) : (
          picture
        )}
      </Box>
      {canDelete && (
        <IconButton
          aria-label={`${t('delete')}: ${label}`}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            // Together with the stopped pointer-down above, this keeps a tap on the mark from
            // reaching handlers on the boxes around it.
            event.stopPropagation();
            onDelete();
          }}
          sx={{ position: 'absolute', top: 4, right: 4, color: AppColors.red, zIndex: 2 }}
        >
          <CancelIcon sx={{ fontSize: 32, bgcolor: AppColors.white, borderRadius: '50%' }} />
        </IconButton>
      )}
    </Box>
  );
}
