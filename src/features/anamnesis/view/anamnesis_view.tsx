/*
 * Shows the questionnaire as numbered rows and saves them together through AnamnesisViewModel. The
 * view model holds the questions, the chosen answers and the load and save state, while the texts
 * live in controllers kept here. Once both loads are in, fillRows supplies the starting texts, one
 * per question. On save the texts go back by position through fillQuestion, and then postAnamnesis
 * sends everything. Questions, answers and controllers are matched by index, so their order must
 * stay the same while the screen is open.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import QuestionAnswerIcon from '@mui/icons-material/QuestionAnswer';
import { AppBar, Box, FormControlLabel, IconButton, Radio, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { ErrorContainer } from '../../../core/component/error_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { TextEditingController } from '../../../core/component/text_editing_controller';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useCloseThisPage, useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { Answer } from '../../../product/enum/answer';
import { ViewState } from '../../../product/enum/view_state';
import type { Anamnesis } from '../model/anamnesis';
import { AnamnesisLoadFailure, AnamnesisViewModel } from '../viewmodel/anamnesis_view_model';

/**
 * The patient's anamnesis: every question of the questionnaire with yes, no and a free text,
 * filled once from the saved answers, and saved all at once. A failed save keeps the screen
 * open with every choice and text.
 */
export default function AnamnesisView() {
  const viewModel = useViewModel(AnamnesisViewModel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  // One text controller per question, by position; made once, when both loads are in.
  const [controllers, setControllers] = useState<TextEditingController[] | null>(null);

  // Null controllers mean that the rows were never filled. Once set they stay, so later changes in
  // the view model, such as a failed save, don't overwrite what the user typed. After a failed
  // load they are still null, so a successful retry fills them.
  useEffect(() => {
    if (controllers === null && viewModel.isLoaded) {
      setControllers(viewModel.fillRows().map((text) => new TextEditingController(text)));
    }
  }, [controllers, viewModel, viewModel.isLoaded]);

  // The view owns the controllers, so they are disposed when it unmounts or when the list is
  // replaced.
  useEffect(() => {
    if (!controllers) return;
    return () => {
      for (const controller of controllers) controller.dispose();
    };
  }, [controllers]);

  // Taken while rendering, as hooks must be, and called later from save(), when another page may
  // be on top.
  const closeThisPage = useCloseThisPage();
  const save = async () => {
    if (!controllers) return;
    // The texts have to reach the view model before postAnamnesis, which takes no arguments and
    // sends what the view model holds. Radio choices are already there, as each click goes through
    // changeListAnswer.
    await viewModel.fillQuestion(controllers.map((controller) => controller.text));
    const saved = await viewModel.postAnamnesis();
    if (saved) {
      CustomSnackBar.show(t('saveOkay'));
      // The answer may come after the user left this screen: it closes this one or nothing.
      closeThisPage();
    } else {
      // The message joins the general "not saved" text with the cause held in save.failure.
      // Neither the controllers nor the answers are touched, so the user can try again at once.
      CustomSnackBar.show(failedSaveMessage(t('noSave'), viewModel.save.failure), { color: AppColors.red });
    }
  };

  let content: React.ReactNode;
  // The error state is checked first, so a failed load shows no rows and no save button. The extra
  // alert appears only when the saved answers failed; the retry button is there for either
  // failure.
  if (viewModel.state === ViewState.error) {
    content = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {viewModel.loadFailure === AnamnesisLoadFailure.answers && (
          <Typography role="alert" align="center" sx={{ px: 2, pt: 4, fontSize: 18 }}>
            {t('anamnesisAnswersFailed')}
          </Typography>
        )}
        <ErrorContainer onRetry={() => void viewModel.retry()} />
      </Box>
    );
  } else if (viewModel.state === ViewState.idle && viewModel.isLoaded && controllers) {
    // Controllers are checked as well as isLoaded because the effect creates them only after a
    // render that has seen the loaded data. In that one render the list is still null and
    // controllers[index] would throw. While a save is running the button gets null instead of a
    // handler, which disables it, so a second tap sends nothing.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <ResponsiveGrid delegate="responsiveBigDelegate" data-testid="anamnesis-rows" sx={{ gap: 1 }}>
          {viewModel.questions.map((question, index) => (
            <QuestionRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are by position, as the answers are
              key={index}
              index={index}
              question={question}
              answer={viewModel.listAnswer[index]}
              controller={controllers[index]}
              onAnswer={(answer) => viewModel.changeListAnswer(answer, index)}
            />
          ))}
        </ResponsiveGrid>
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
          <CustomElevatedButton
            onPressed={viewModel.save.saving ? null : () => void save()}
            text={t('save')}
          />
        </Box>
      </Box>
    );
  } else {
    // Covers loading and also the short moment between loaded data and the first controllers.
    content = <ProgressIndicatorContainer />;
  }

  // The bar with the back button lies outside the changing content, so the user can leave while
  // loading, after an error or during a save. A patient without a name gives a title that starts
  // with " - ".
  return (
    <Box data-testid="anamnesis-view" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
            {`${viewModel.patient.nameSurname ?? ''} - ${t('anamnesis')}`}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <CustomBackgroundImage />
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            backdropFilter: screen.lowFilter,
          }}
        >
          {content}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: the choice comes from answer and goes back through onAnswer, and the
 * text lives in the controller.
 */
function QuestionRow({
  index,
  question,
  answer,
  controller,
  onAnswer,
}: {
  /**
   * Counted from zero; the title shows it plus one.
   */
  index: number;
  question: Anamnesis;
  /**
   * With undefined, neither radio is checked, as each compares with its own value.
   */
  answer: Answer | undefined;
  /**
   * Owned and disposed by AnamnesisView; the row only passes it on to the text field.
   */
  controller: TextEditingController;
  onAnswer: (answer: Answer) => void;
}) {
  const { t } = useTranslation();
  // Radios with the same name form one group in the browser, so each row needs its own name, such
  // as anamnesis-0 and anamnesis-1. With a shared name, arrow keys would move from one question's
  // radios into the next.
  const name = `anamnesis-${index}`;
  // Index 0 with "Alerji?" gives "1. Alerji?". The title also names the group for screen readers,
  // and a null question leaves just the number.
  const title = `${index + 1}. ${question.soru ?? ''}`;
  return (
    <Box
      role="group"
      aria-label={title}
      data-testid="anamnesis-row"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
        overflow: 'auto',
        px: 1,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <FormControlLabel
          sx={{ m: 0 }}
          label={t('yes')}
          control={
            <Radio
              name={name}
              value="yes"
              checked={answer === Answer.yes}
              onChange={() => onAnswer(Answer.yes)}
            />
          }
        />
        <CustomTextFormField
          controller={controller}
          labelText={t('answer')}
          prefixIcon={<QuestionAnswerIcon />}
          textInputAction="done"
          maxLines={1}
        />
        <FormControlLabel
          sx={{ m: 0, justifySelf: 'end' }}
          label={t('no')}
          control={
            <Radio
              name={name}
              value="no"
              checked={answer === Answer.no}
              onChange={() => onAnswer(Answer.no)}
            />
          }
        />
      </Box>
    </Box>
  );
}
