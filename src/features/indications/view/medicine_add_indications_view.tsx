/*
 * Lets the user search the medicine catalogue and pick entries for the indication being edited. A
 * tap goes straight to the section, which flips the entry's mark and adds the medicine to the
 * working list or takes it out. The round button therefore just returns to the previous screen;
 * there is nothing left to confirm. The rows come from the section's last search, so the opener
 * runs an empty search before pushing this screen.
 */
import DoneIcon from '@mui/icons-material/Done';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Fab, List, ListItem, ListItemButton } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';

/**
 * The medicine picker of an indication: a search over the catalogue and one row per active
 * medicine; a tap picks or unpicks it for the list being edited.
 */
export function MedicineAddIndicationsView({ isUpdate }: { isUpdate: boolean }) {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.indications;
  const navigator = useNavigator();
  const { t } = useTranslation();
  // Holds just the typed text. The matching entries are kept in the section, which notifies after
  // a search so the rows are drawn again.
  const search = useTextEditingController();
  // Hides passive entries after the search: statuses 1, 1 and 0 leave the first two rows. An entry
  // with a null status stays visible. Null rows, as with no catalogue loaded, give an empty list.
  // A passive medicine the indication already holds is not removed by this; it just has no row
  // here.
  const rows = (section.filteredMedicines ?? []).filter((entry) => entry.durum !== 0);

  return (
    <FormPageFrame title={t('medicineAdd')} testId="medicine-add-indications-view">
      <Box sx={{ maxWidth: 640, mx: 'auto' }}>
        <CustomTextFormField
          controller={search}
          labelText={t('searchMedicine')}
          prefixIcon={<SearchIcon />}
          maxLines={1}
          textInputAction="done"
          onChanged={(text) => section.searchMedicine(text)}
        />
        <List data-testid="medicine-picker-rows" sx={{ mt: 1 }}>
          {rows.map((entry, index) => (
            <ListItem key={entry.id ?? `index-${index}`} disablePadding>
              <ListItemButton
                aria-pressed={entry.selected}
                onClick={() => section.changeSelected(entry.id, isUpdate)}
                sx={{
                  borderRadius: 1,
                  mb: 0.5,
                  bgcolor: entry.selected ? 'primary.main' : 'transparent',
                  color: entry.selected ? AppColors.white : AppColors.black,
                  '&:hover': { bgcolor: entry.selected ? 'primary.dark' : 'action.hover' },
                }}
              >
                {entry.ilacAdi ?? ''}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
      <Fab
        color="primary"
        aria-label={t('okay')}
        onClick={() => navigator.pop()}
        sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 6 }}
      >
        <DoneIcon />
      </Fab>
    </FormPageFrame>
  );
}
