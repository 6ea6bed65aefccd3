import { Box, Button } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../product/color/app_colors';
import { useScreen } from '../extensions/context_extension/use_screen';

/** What a step form tells the controls under a step. */
export interface ControlsDetails {
  readonly currentStep: number;
  readonly onStepContinue?: () => void;
  readonly onStepCancel?: () => void;
  /** True while the step's save runs: "save" waits for its answer. */
  readonly busy?: boolean;
}

/**
 * The controls under each step of a step form: "forward" (or "save" on the last step), and from
 * the second step on a red "back" beside it.
 */
export function ControlsStepper({ details, stepCount }: { details: ControlsDetails; stepCount: number }) {
  const { t } = useTranslation();
  const screen = useScreen();
  const last = details.currentStep === stepCount - 1;
  return (
    <Box sx={{ display: 'flex', gap: '10px', padding: screen.paddingLowTop }}>
      <Button
        variant="contained"
        disabled={details.busy === true}
        sx={{ textTransform: 'none' }}
        onClick={() => details.onStepContinue?.()}
      >
        {t(last ? 'save' : 'forward')}
      </Button>
      {details.currentStep > 0 && (
        <Button
          variant="outlined"
          onClick={() => details.onStepCancel?.()}
          sx={{ color: AppColors.red, borderColor: AppColors.red, textTransform: 'none' }}
        >
          {t('back')}
        </Button>
      )}
    </Box>
  );
}
