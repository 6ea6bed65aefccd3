/*
 * Shows a category dropdown and the diagnoses of the chosen category as cards, with permissions
 * deciding which actions appear. Two states steer the rendering: the tariff section's frame state
 * covers the whole content, and the diagnosis list's own state covers the area below the dropdown.
 * Adding and editing push the form onto the navigator, and a delete asks for confirmation before
 * it goes to the section.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CatalogueFrame } from '../../../core/component/catalogue_page/catalogue_frame';
import { useOperationReport } from '../../../core/component/catalogue_page/use_operation_report';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { ErrorContainer } from '../../../core/component/error_container';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCardEdit } from '../../../core/component/option_card/option_card_edit';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { ViewState } from '../../../product/enum/view_state';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { Diagnoz } from '../model/diagnoz';
import { DiagnozAddForm } from './diagnoz_add_form';

/** The diagnosis page of the definitions hub: a category, and its diagnoses as cards. */
export default function DiagnozView() {
  const vm = useViewModel(DefinitionsViewModel);
  const diagnoz = vm.diagnoz;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const report = useOperationReport();
  // This one permission opens both the delete icon and the tap that edits a card; adding has its
  // own.
  const canDelete = vm.can('delete-diagnozlar');

  const openForm = (index?: number) => {
    // The section is prepared before the push, because the form reads the chosen category and
    // picked shape from it on its first render. Without an index it clears the shape left by an
    // earlier form.
    diagnoz.openForm(index);
    void navigator.push({
      path: 'diagnozaddform',
      // The navigator builds the form, so it gets a scope of its own holding this same view model;
      // `useViewModel` in the form then sees the state prepared above.
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          <DiagnozAddForm viewModel={vm} index={index} />
        </NotifierScope>
      ),
    });
  };

  const askPassive = (entry: Diagnoz) => {
    const { id } = entry;
    // An entry without an id cannot be named in a request, so no question is asked. The check also
    // narrows `id` to a number for the call below.
    if (id === null) return;
    void showDialogPlatform({
      title: t('wantPassiveDiagnoz'),
      content: '',
      confirmText: t('yes'),
      cancelText: t('cancel'),
      // The dialog closes first and the request runs after it, with its outcome left to `report`.
      onConfirm: (close) => {
        close();
        report(diagnoz.deleteDiagnoz(id), {
          key: 'passiveProcess',
          // Passed as a function so the failure can be read once the operation has ended; read
          // here, it would be the value from before the request.
          reason: () => diagnoz.diagnoses.operation.failure,
          announceSuccess: false,
        });
      },
    });
  };

  const list = diagnoz.diagnozModel?.data ?? [];
  // The order of the checks matters: loading is tested before emptiness, so a list that has not
  // arrived yet shows progress and not "no data".
  let area: React.ReactNode;
  if (diagnoz.diagnozState === ViewState.error) area = <ErrorContainer onRetry={() => void vm.initial()} />;
  else if (diagnoz.diagnozState !== ViewState.idle)
    area = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 160 }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  else if (list.length === 0)
    area = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoDataContainer />
      </Box>
    );
  else
    area = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        <ResponsiveGrid delegate="responsiveSmallDelegate" data-testid="diagnoz-cards" sx={{ p: 1 }}>
          {list.map((entry, index) => {
            // Null stands for no code and gives the cross; a number such as 521 arrives as the
            // text "521". The `index` of this loop goes to `openForm` as a position in the model's
            // list, so filtering or sorting `list` here would open the wrong diagnosis.
            const code = entry.codeText;
            return (
              <Box key={entry.id ?? `index-${index}`} sx={{ height: '100%' }}>
                <OptionCardEdit
                  status={entry.durum ?? 0}
                  onDelete={canDelete ? () => askPassive(entry) : undefined}
                  deleteLabel={`${t('makePassive')}: ${entry.tedaviTanimi ?? ''}`}
                  onPressed={canDelete ? () => openForm(index) : undefined}
                >
                  <Box data-testid="diagnoz-card">
                    <CustomRichText title={t('treatmentDescription')} subtitle={entry.tedaviTanimi ?? ''} />
                    <CustomRichText title={t('categoryName')} subtitle={entry.kategori.kategoriAdi ?? ''} />
                    {code === null ? (
                      <CustomRichText title={t('code')} isPositive={false} />
                    ) : (
                      <CustomRichText title={t('code')} subtitle={code} />
                    )}
                    <CustomRichText title={t('shape')} isPositive={entry.sekilDurum === 1} />
                    <CustomRichText title={t('state')} isPositive={entry.durum === 1} />
                  </Box>
                </OptionCardEdit>
              </Box>
            );
          })}
        </ResponsiveGrid>
      </Box>
    );

  let content: React.ReactNode;
  // While this frame is busy or failed the dropdown is hidden too. A category change touches the
  // list's state instead, so the dropdown stays on screen during that load.
  const frame = vm.recipe.stateDiagnoz;
  if (frame === ViewState.busy) content = <ProgressIndicatorContainer />;
  else if (frame === ViewState.error) content = <ErrorContainer onRetry={() => void vm.initial()} />;
  else
    content = (
      <>
        <Box sx={{ p: 1 }}>
          <CustomDropDownForm
            label={t('category')}
            items={vm.recipe.categoryModel?.data ?? []}
            index={diagnoz.categoriesIndex.value}
            itemLabel={(category) => category.kategoriAdi ?? ''}
            onChanged={(index) => void diagnoz.chooseCategory(index)}
          />
        </Box>
        {area}
      </>
    );

  // The content is handed over whether or not viewing is permitted; `CatalogueFrame` decides what
  // covers it.
  return (
    <CatalogueFrame
      permitted={vm.can('view-diagnozlar')}
      testId="diagnoz-view"
      floating={
        vm.can('create-diagnozlar') && (
          <Fab color="primary" aria-label={t('diagnozAdd')} onClick={() => openForm()}>
            <AddIcon />
          </Fab>
        )
      }
    >
      {content}
    </CatalogueFrame>
  );
}
