/*
 * Lets the user pick a tariff, search its treatments and mark one of them. The screen is a view
 * over the view model's catalogue: the dropdown, the search field and the rows call into it, and
 * what they change comes back as `searchedTreatments` and each treatment's `selected` flag.
 * Nothing is handed back through navigation. The back arrow and the tick button both just pop the
 * screen, so the choice lives in the view model from the moment a row is tapped.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { ErrorContainer } from '../../../core/component/error_container';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import type { Treatment } from '../model/treatment';
import { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';

/** The treatment picker: the tariff, a search over its catalogue, and the one treatment chosen. */
export function SelectTreatmentTypeView() {
  const viewModel = useViewModel(TreatmentViewModel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  const search = useTextEditingController('');
  const catalogue = viewModel.catalogue;
  // Tariffs and treatments load and fail separately. Without tariffs the dropdown is empty and
  // `LookupFailed` offers its own retry, while the treatment list below still shows its own state.
  const tariffs = catalogue.tariffs.value?.data ?? [];
  const list = catalogue.searchedTreatments;

  // The order of the branches matters: busy comes first, so a running load hides an earlier error
  // or list, and the failure comes before the empty case, so a failed load is not shown as "no
  // data".
  let body: React.ReactNode;
  if (catalogue.treatments.busy) {
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 200 }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  } else if (catalogue.treatments.failed) {
    // Retries the catalogue's load, unlike the tariff message further down, which repeats the
    // tariffs alone. `void` marks the promise as deliberately not awaited.
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 200 }}>
        <ErrorContainer onRetry={() => void catalogue.load()} />
      </Box>
    );
  } else if (!list || list.length === 0) {
    // Covers both a list that is still null and one with no entries.
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 200 }}>
        <NoDataContainer />
      </Box>
    );
  } else {
    // The bottom padding lets the last row scroll clear of the floating button: at MUI's default
    // spacing 10 is 80 px, which matches the button's 56 px plus its 24 px distance from the edge.
    body = (
      <Box component="ul" data-testid="treatment-picker-list" sx={{ listStyle: 'none', m: 0, p: 0, pb: 10 }}>
        {list.map((treatment) => (
          <TreatmentRow
            key={treatment.id ?? treatment.tedaviKod}
            treatment={treatment}
            onTap={() => catalogue.selectedTreatment(treatment.id)}
          />
        ))}
      </Box>
    );
  }

  // The content box has a z-index of 1 and the floating button 6, so the button stays above the
  // rows it overlaps. The title's right margin makes up for the back button on its left and keeps
  // the text near the centre.
  return (
    <Box
      data-testid="treatment-picker"
      sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <CustomBackgroundImage />
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {t('chooseTreatment')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          p: screen.paddingNormal,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
        }}
      >
        <CustomDropDownForm
          index={catalogue.recipeIndex.value}
          label={t('recipe')}
          items={tariffs}
          itemLabel={(tariff) => tariff.tarifeAdi ?? ''}
          icon={<ReceiptLongIcon />}
          onChanged={(index) => catalogue.chooseRecipe(index)}
        />
        {catalogue.tariffs.failed && (
          <LookupFailed message={t('recipesNotLoaded')} onRetry={() => void catalogue.retryTariffs()} />
        )}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {t('treatments')}
        </Typography>
        <CustomTextFormField
          controller={search}
          labelText={t('searchTreatment')}
          prefixIcon={<SearchIcon />}
          textInputAction="done"
          maxLines={1}
          onChanged={(text) => catalogue.searchTreatment(text)}
        />
        {body}
      </Box>
      <Fab
        color="primary"
        aria-label={t('ok')}
        onClick={() => navigator.pop()}
        sx={{ position: 'fixed', right: 24, bottom: 24, zIndex: 6 }}
      >
        <CheckIcon />
      </Fab>
    </Box>
  );
}

/**
 * One treatment as a real button inside a list item, so it can be reached and pressed by keyboard,
 * with `aria-pressed` announcing the choice. It holds no state: the tap goes to the catalogue and
 * the row follows `treatment.selected`.
 */
function TreatmentRow({ treatment, onTap }: { treatment: Treatment; onTap: () => void }) {
  const chosen = treatment.selected;
  // The chosen case must be tested first: a chosen row has the primary colour as its background,
  // so a treatment with `sekilDurum` 1 would otherwise be primary on primary and unreadable.
  const color = chosen ? AppColors.white : treatment.sekilDurum === 1 ? 'primary.main' : AppColors.black;
  // Tests for null and not for a falsy value, so a price of 0 is shown as '0 ₺' and just a null
  // price leaves the place blank.
  const price = treatment.fiyat === null ? '' : `${treatment.fiyat} ₺`;
  return (
    <Box component="li">
      <Box
        component="button"
        type="button"
        aria-pressed={chosen}
        onClick={onTap}
        sx={{
          width: '100%',
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 1.5,
          border: 0,
          borderRadius: '8px',
          cursor: 'pointer',
          font: 'inherit',
          textAlign: 'left',
          bgcolor: chosen ? 'primary.main' : 'transparent',
          color,
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        <Typography sx={{ fontSize: 13, color: 'inherit' }}>{treatment.tedaviTanimi ?? ''}</Typography>
        <Typography sx={{ fontSize: 13, color: 'inherit', whiteSpace: 'nowrap' }}>{price}</Typography>
      </Box>
    </Box>
  );
}
