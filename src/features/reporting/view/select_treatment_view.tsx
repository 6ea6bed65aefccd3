/*
 * Lists the treatment catalogue with a search field and toggles a treatment on each tap. Searching
 * and tapping go straight to the TreatmentPicks object, and the view renders again through its
 * subscription to the owner. The view's own state is the search text alone. The catalogue must
 * have been requested by the opener, since nothing here loads it except a retry after a failure.
 */
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Fab } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import type { Treatment } from '../../treatment/model/treatment';
import type { TreatmentPicks } from '../viewmodel/treatment_picks';

/**
 * The treatment analysis' picker: a search over the clinic's treatment catalogue and any number of
 * picked treatments. The picks live in the analysis' view model (`owner`), so closing the picker
 * keeps them and reopening it shows them marked.
 */
export function SelectTreatmentView({ owner, picks }: { owner: ChangeNotifier; picks: TreatmentPicks }) {
  // The picks are passed as a separate object, and the changes are announced by the owner. Without
  // this subscription a tap or a search would alter the picks but leave the old rows on screen.
  useNotifier(owner);
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Starts empty at each mount, while the filtered list lives in the picks. The opener therefore
  // calls searchTreatment('') first, or an old filter could remain under an empty field.
  const search = useTextEditingController('');
  // A missing list counts as empty, so it ends in the no-data body below and not in a failing map
  // call.
  const list = picks.shown ?? [];

  // Stays undefined only when there are rows to list, and the markup below tests for that.
  // Emptiness is asked last, so a catalogue that is still loading or has failed is not reported as
  // having no data.
  let body: React.ReactNode;
  if (picks.catalogue.busy) {
    body = <ProgressIndicatorContainer />;
  } else if (picks.catalogue.failed) {
    // A reload is followed by the search again, so the new catalogue is filtered by what the field
    // holds. The text is read after the load ends and thus includes anything typed meanwhile.
    body = (
      <ErrorContainer onRetry={() => void picks.load().then(() => picks.searchTreatment(search.text))} />
    );
  } else if (list.length === 0) {
    body = <NoDataContainer />;
  }

  // The check button just pops the page: each tap has already changed the picks, so there is
  // nothing left to commit. Rows are keyed by id, with tedaviKod as the fallback for a treatment
  // without one, and a tap passes the id on to the picks.
  return (
    <FormPageFrame
      title={t('choosenTreatment')}
      testId="analysis-treatment-picker"
      overlay={
        <Fab
          color="primary"
          aria-label={t('ok')}
          onClick={() => navigator.pop()}
          sx={{ position: 'fixed', right: 24, bottom: 24, zIndex: 6 }}
        >
          <CheckIcon />
        </Fab>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <CustomTextFormField
          controller={search}
          labelText={t('searchTreatment')}
          prefixIcon={<SearchIcon />}
          textInputAction="done"
          maxLines={1}
          onChanged={(text) => picks.searchTreatment(text)}
        />
        {body === undefined ? (
          <Box component="ul" aria-label={t('treatments')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {list.map((treatment) => (
              <PickRow
                key={treatment.id ?? treatment.tedaviKod}
                treatment={treatment}
                onTap={() => picks.selectedTreatment(treatment.id)}
              />
            ))}
          </Box>
        ) : (
          <Box sx={{ position: 'relative', minHeight: 240 }}>{body}</Box>
        )}
      </Box>
    </FormPageFrame>
  );
}

/** One catalogue line: blue with white text when picked, white with black text otherwise. */
function PickRow({ treatment, onTap }: { treatment: Treatment; onTap: () => void }) {
  // The mark is read from the treatment at render time and not kept as row state, so a row that
  // was filtered out comes back with its mark intact.
  const picked = treatment.selected;
  // A native button brings focus and the Enter and Space keys with it, and aria-pressed tells the
  // picked state without relying on colour. The minimum height keeps a treatment without a name
  // tappable, as its text is then empty.
  return (
    <Box component="li" sx={{ mb: 0.5 }}>
      <Box
        component="button"
        type="button"
        aria-pressed={picked}
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 1.5,
          border: 0,
          borderRadius: '8px',
          cursor: 'pointer',
          font: 'inherit',
          fontSize: 14,
          textAlign: 'left',
          bgcolor: picked ? 'primary.main' : AppColors.white,
          color: picked ? AppColors.white : AppColors.black,
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        {treatment.tedaviTanimi ?? ''}
      </Box>
    </Box>
  );
}
