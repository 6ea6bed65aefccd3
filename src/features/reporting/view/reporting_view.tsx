/*
 * Shows a grid of analysis cards with their figures and opens the matching screen on a press.
 * ReportingView creates the view model from the token and the permissions and puts it in a scope;
 * ReportingHub reads it from there and draws progress, an error or the cards. Each card looks up
 * its screen in analysisScreens by name and pushes it on the navigator. The hub therefore has to
 * be rendered inside a scope for ReportingViewmodel.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import DateRangeOutlinedIcon from '@mui/icons-material/DateRangeOutlined';
import InsertChartOutlinedSharpIcon from '@mui/icons-material/InsertChartOutlinedSharp';
import PercentIcon from '@mui/icons-material/Percent';
import PersonOutlineSharpIcon from '@mui/icons-material/PersonOutlineSharp';
import PunchClockSharpIcon from '@mui/icons-material/PunchClockSharp';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import TrendingDownSharpIcon from '@mui/icons-material/TrendingDownSharp';
import TrendingUpSharpIcon from '@mui/icons-material/TrendingUpSharp';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorContainer } from '../../../core/component/error_container';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import type { MaxExtentGrid } from '../../../core/extensions/context_extension/grid_extension';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { type HubIcon, ReportingViewmodel, type ShownCard } from '../viewmodel/reporting_viewmodel';
import { analysisScreens } from './analysis_screens';

/**
 * Typed as a full Record, so a new HubIcon name does not compile until it has an icon here.
 */
const icons: Record<HubIcon, ReactNode> = {
  trendingUp: <TrendingUpSharpIcon />,
  trendingDown: <TrendingDownSharpIcon />,
  insertChart: <InsertChartOutlinedSharpIcon />,
  punchClock: <PunchClockSharpIcon />,
  person: <PersonOutlineSharpIcon />,
  accountBalance: <AccountBalanceIcon />,
  reportProblem: <ReportProblemOutlinedIcon />,
  dateRange: <DateRangeOutlinedIcon />,
  percent: <PercentIcon />,
};

/** Square cells no wider than 300 px, 20 px apart. */
const hubGrid: MaxExtentGrid = {
  kind: 'maxExtent',
  maxCrossAxisExtent: 300,
  mainAxisSpacing: 20,
  crossAxisSpacing: 20,
};

/**
 * Shared by the two captions of a card, so that 'today' and the total's label look alike.
 */
const smallText = { fontSize: 11, fontWeight: 500 } as const;

/**
 * Draws one card from a ShownCard, whose figures are printed as the view model gives them. Whether
 * the card can be pressed depends solely on the lookup in analysisScreens.
 */
function HubCardView({ shown }: { shown: ShownCard }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { card, today, total } = shown;
  // A card may have no entry under its name. It then stays in the grid without a press handler, is
  // marked aria-disabled and is faded to 0.6, and these three have to change together.
  const entry = analysisScreens[card.name];
  const open = entry
    ? () => {
        // The capitalised name lets JSX treat the value as a component and not as an HTML tag.
        const Screen = entry.screen;
        // The promise from push is dropped on purpose with void: the hub does not wait for the
        // opened screen or use a result from it.
        void navigator.push({ path: entry.path, build: () => <Screen /> });
      }
    : undefined;
  return (
    <Box
      data-testid={`hub-card-${card.name}`}
      aria-disabled={entry ? undefined : true}
      sx={{ height: '100%' }}
    >
      <OptionCard onPressed={open}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            textAlign: 'center',
            opacity: entry ? 1 : 0.6,
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>{t(card.titleKey)}</Typography>
          <Box sx={{ color: AppColors.red, display: 'flex' }} aria-hidden>
            {icons[card.icon]}
          </Box>
          <Typography sx={smallText}>{t('today')}</Typography>
          <Typography sx={{ color: AppColors.primary }} data-testid="hub-today">
            {today}
          </Typography>
          <Typography sx={smallText}>{t(card.totalKey)}</Typography>
          <Typography sx={{ color: AppColors.primary, fontSize: 11 }} data-testid="hub-total">
            {total}
          </Typography>
        </Box>
      </OptionCard>
    </Box>
  );
}

/** The hub: the cards of the analyses the user may open, with today's and the overall figures. */
export function ReportingHub() {
  const vm = useViewModel(ReportingViewmodel);
  const { t } = useTranslation();
  // Exactly one of three bodies is chosen. Busy is tested before failed, so while a load is
  // running the progress indicator wins even if an earlier failure is still recorded, and the
  // cards are drawn only when neither holds.
  let body: ReactNode;
  if (vm.counters.busy) body = <ProgressIndicatorContainer />;
  else if (vm.counters.failed) body = <ErrorContainer onRetry={() => void vm.getReportingCounter()} />;
  else {
    // The card name serves as the React key and also picks the screen, so it has to be unique
    // among the cards.
    body = (
      <ResponsiveGrid delegate={hubGrid} data-testid="hub-grid">
        {vm.cards.map((shown) => (
          <HubCardView key={shown.card.name} shown={shown} />
        ))}
      </ResponsiveGrid>
    );
  }
  // The minimum height keeps room for the progress and error bodies, which are otherwise much
  // lower than the grid; the relative position makes this box the reference for absolutely placed
  // content.
  return (
    <FormPageFrame title={t('reporting')} testId="reporting-view">
      <Box sx={{ position: 'relative', minHeight: 320 }}>{body}</Box>
    </FormPageFrame>
  );
}

/** The hub as the drawer opens it: a scope that makes its view model from the signed-in user. */
export default function ReportingView() {
  const { token } = useUserProvider();
  // The user's view model is taken from a scope further up, so this view needs one around it. Its
  // permissions are read at the moment `create` runs.
  const userViewmodel = useViewModel(UserViewmodel);
  // The view model is constructed with a string in every case: a null or undefined token is
  // replaced by ''.
  return (
    <NotifierScope
      type={ReportingViewmodel}
      create={() => new ReportingViewmodel(token ?? '', userViewmodel.permissions)}
    >
      <ReportingHub />
    </NotifierScope>
  );
}
