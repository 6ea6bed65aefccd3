import { Box } from '@mui/material';
import { type ReactNode, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { WindowedGrid } from '../../../core/component/windowed_grid';
import { GridExtension } from '../../../core/extensions/context_extension/grid_extension';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNotifier } from '../../../core/notifier/use_notifier';
import type { AnalysisFilter } from '../viewmodel/analysis_filter';
import type { AnalysisViewModel, Listed } from '../viewmodel/analysis_viewmodel';
import { DateRangeRow } from './date_range_row';

/** A box over the result cards: a translated title and a value already formatted. */
export interface TotalBox {
  titleKey: string;
  value: string;
  color?: string;
}

/** One line of a result card: the translated label and the value; a missing value shows empty. */
export interface CardLine {
  labelKey: string;
  value: string | null | undefined;
}

/** What an analysis screen shows of its own; the rest is the same for every analysis. */
export interface AnalysisLayout<M, R> {
  /** The translation key of the title bar. */
  titleKey: string;
  testId: string;
  /** The icon in front of each dropdown, by the filter's name. */
  icons: Readonly<Record<string, ReactNode>>;
  /** The boxes over the cards; none when left out. */
  totals?: (model: M) => readonly TotalBox[];
  /** The lines of one card in order; a null line (an absent explanation) is left out. */
  card: (row: R) => readonly (CardLine | null)[];
  /** The most lines a card shows, to size the grid's rows. */
  cardLines: number;
  /** A control of the analysis' own under the dropdowns (the treatment analysis' picker field). */
  extraFilter?: (vm: AnalysisViewModel<Listed<unknown>, unknown>) => ReactNode;
}

/** The pixels one card line takes, and the card's own padding. */
const linePx = 26;
const cardPaddingPx = 28;

function FilterRows({
  vm,
  icons,
}: {
  vm: AnalysisViewModel<Listed<unknown>, unknown>;
  icons: AnalysisLayout<Listed<unknown>, unknown>['icons'];
}) {
  const { t } = useTranslation();
  const rows: AnalysisFilter[][] = [];
  vm.filters.forEach((filter, position) => {
    if (position % 2 === 0) rows.push([filter]);
    else rows[rows.length - 1].push(filter);
  });
  return (
    <>
      {rows.map((row) => (
        <Box
          key={row.map((filter) => filter.name).join('-')}
          sx={{ display: 'flex', gap: 2, mb: 2, flexWrap: 'wrap' }}
        >
          {row.map((filter) => (
            <Box key={filter.name} sx={{ flex: '1 1 200px', minWidth: 0 }}>
              <CustomDropDownForm
                index={filter.entries.length > 0 ? filter.index.value : -1}
                label={t(filter.labelKey)}
                items={filter.entries}
                icon={icons[filter.name]}
                onChanged={(index) => filter.index.set(index)}
              />
              {filter.lookup?.failed && (
                <Box sx={{ mt: 2 }}>
                  <LookupFailed
                    message={t(filter.lookup.failureKey)}
                    onRetry={() => void vm.retryList(filter)}
                  />
                </Box>
              )}
            </Box>
          ))}
        </Box>
      ))}
    </>
  );
}

function ResultArea<M extends Listed<R>, R>({
  vm,
  layout,
}: {
  vm: AnalysisViewModel<M, R>;
  layout: AnalysisLayout<M, R>;
}) {
  const { t } = useTranslation();
  const screen = useScreen();
  // One drawing function while the listing stays, so the grid's cells in view are not drawn again.
  const renderItem = useCallback(
    (row: R) => (
      <OptionCard>
        <div
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}
        >
          {layout
            .card(row)
            .map(
              (line) =>
                line && (
                  <CustomRichText key={line.labelKey} title={t(line.labelKey)} subtitle={line.value ?? ''} />
                ),
            )}
        </div>
      </OptionCard>
    ),
    [layout, t],
  );
  const result = vm.result;
  if (result === 'busy') {
    return (
      <Box sx={{ position: 'relative', minHeight: 240 }}>
        <ProgressIndicatorContainer />
      </Box>
    );
  }
  if (result === 'failed') {
    return (
      <Box sx={{ position: 'relative', minHeight: 240 }}>
        <ErrorContainer onRetry={() => void vm.listing.retry()} />
      </Box>
    );
  }
  const model = vm.answer;
  if (result === 'empty' || model === null) {
    return (
      <Box sx={{ position: 'relative', minHeight: 240 }}>
        <NoDataContainer />
      </Box>
    );
  }
  const totals = layout.totals?.(model) ?? [];
  const rule = GridExtension.responsiveDelegate(screen);
  const delegate = {
    ...rule,
    mainAxisExtent: Math.max(rule.mainAxisExtent, layout.cardLines * linePx + cardPaddingPx),
  };
  return (
    <Box data-testid="analysis-results">
      {totals.length > 0 && (
        <Box
          sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, mb: 2 }}
          data-testid="analysis-totals"
        >
          {totals.map((total) => (
            <PriceInformationContainer
              key={total.titleKey}
              title={t(total.titleKey)}
              value={total.value}
              colorContainer={total.color}
            />
          ))}
        </Box>
      )}
      <WindowedGrid
        items={vm.rows}
        delegate={delegate}
        label={t(layout.titleKey)}
        data-testid="analysis-grid"
        renderItem={renderItem}
      />
    </Box>
  );
}

/**
 * The screen of every analysis: the title bar; while the filters' lists load, the loading panel;
 * then the filter form (the date range of a dated analysis, the dropdowns two to a row, the
 * listing button) over the result area (its loading panel, the failure with a retry, the no-data
 * panel, or the total boxes over the windowed grid of result cards).
 */
export function AnalysisScreen<M extends Listed<R>, R>({
  vm,
  layout,
}: {
  vm: AnalysisViewModel<M, R>;
  layout: AnalysisLayout<M, R>;
}) {
  useNotifier(vm);
  const { t } = useTranslation();
  return (
    <FormPageFrame title={t(layout.titleKey)} testId={layout.testId} fill>
      <Box sx={{ p: 2, pb: 6, position: 'relative', minHeight: '100%' }}>
        {vm.preparing ? (
          <Box sx={{ position: 'relative', minHeight: 320 }}>
            <ProgressIndicatorContainer />
          </Box>
        ) : (
          <>
            <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ mb: 2 }}>
              {vm.dates && <DateRangeRow range={vm.dates} />}
              <FilterRows vm={vm as AnalysisViewModel<Listed<unknown>, unknown>} icons={layout.icons} />
              {layout.extraFilter?.(vm as AnalysisViewModel<Listed<unknown>, unknown>)}
              <CustomElevatedButton text={t('listing')} onPressed={() => void vm.list()} />
            </Box>
            <ResultArea vm={vm} layout={layout} />
          </>
        )}
      </Box>
    </FormPageFrame>
  );
}
