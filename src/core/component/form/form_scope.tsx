import { Box, type SxProps, type Theme } from '@mui/material';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useNotifier } from '../../notifier/use_notifier';
import { FormController } from './form_controller';

const FormContext = createContext<FormController | null>(null);

/** The form the calling field belongs to, if any; the field renders again when it validates. */
export function useFormScope(): FormController | null {
  const form = useContext(FormContext);
  useNotifier(form ?? detached);
  return form;
}

/** Stands in for the form of a field that belongs to none; it never notifies. */
const detached = new FormController();

/** A form controller that lives as long as the calling screen. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  useEffect(() => () => form.dispose(), [form]);
  return form;
}

/**
 * Groups fields into one form: they register their validators with `controller`. The browser's
 * own submit is held back; the screen's save button calls `controller.validate()`.
 */
export function FormScope({
  controller,
  children,
  sx,
}: {
  controller: FormController;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <FormContext.Provider value={controller}>
      <Box component="form" noValidate autoComplete="off" onSubmit={(e) => e.preventDefault()} sx={sx}>
        {children}
      </Box>
    </FormContext.Provider>
  );
}
