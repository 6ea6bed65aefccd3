import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { HostList } from '../host_list';

export interface PlatformAlertDialogProps {
  title: string;
  /** The body text; the empty text when the title already asks the question. */
  content: string;
  /** Label of the second button, which closes the dialog answering false. */
  cancelText: string;
  /** Label of the first button. */
  confirmText: string;
  /**
   * Runs on the first button. It closes the dialog itself, as a rule first, and then does its
   * work: `close()` (or `close(result)` to answer something) ends the `showDialogPlatform` wait.
   * An action that keeps the dialog open while it works returns its promise: the confirm button
   * takes no tap until it settles.
   */
  onConfirm: (close: (result?: unknown) => void) => unknown;
}

interface OpenDialog {
  readonly key: number;
  readonly dialog: PlatformAlertDialog;
  readonly closing: boolean;
  readonly resolve: (result: unknown) => void;
}

/** The dialogs on screen, the newest last; one host draws them. */
class DialogStack extends HostList<OpenDialog> {
  open(dialog: PlatformAlertDialog): Promise<unknown> {
    if (!this.hasHost) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.set([...this.snapshot(), { key: this.nextKey(), dialog, closing: false, resolve }]);
    });
  }

  close(dialog: PlatformAlertDialog, result: unknown): void {
    const entries = this.snapshot();
    const entry = entries.find((e) => e.dialog === dialog && !e.closing);
    if (!entry) return;
    this.set(entries.map((e) => (e === entry ? { ...e, closing: true } : e)));
    entry.resolve(result);
  }

  closeAll(): void {
    const entries = this.snapshot();
    const open = entries.filter((e) => !e.closing);
    this.set(entries.map((e) => ({ ...e, closing: true })));
    for (const entry of open) entry.resolve(undefined);
  }

  /** Drops a closed dialog once its closing animation is over. */
  remove(key: number): void {
    this.set(this.snapshot().filter((e) => e.key !== key));
  }

  protected lastHostGone(): void {
    this.closeAll();
  }
}

const stack = new DialogStack();

/**
 * The two-button confirmation dialog: the title, the content (left out when empty), then the
 * confirm button and the cancel button. It is modal; a tap outside it does not close it.
 */
export class PlatformAlertDialog {
  constructor(readonly props: PlatformAlertDialogProps) {}

  /**
   * Shows the dialog and waits until it closes: false from the cancel button (and the Escape
   * key), whatever the confirm action closes it with (as a rule nothing), nothing when the page
   * under it is left by the browser's back button.
   */
  showDialogPlatform<R = undefined>(): Promise<R | false | undefined> {
    return stack.open(this) as Promise<R | false | undefined>;
  }

  /** Closes this dialog answering `result`; what the confirm action calls. */
  close(result?: unknown): void {
    stack.close(this, result);
  }
}

/** Shows a confirmation dialog; short for `new PlatformAlertDialog(props).showDialogPlatform()`. */
export function showDialogPlatform<R = undefined>(
  props: PlatformAlertDialogProps,
): Promise<R | false | undefined> {
  return new PlatformAlertDialog(props).showDialogPlatform<R>();
}

function AlertDialogView({ entry }: { entry: OpenDialog }) {
  const titleId = useId();
  const contentId = useId();
  const { dialog } = entry;
  const { title, content, cancelText, confirmText, onConfirm } = dialog.props;
  // One tap, one action: the confirm button takes no second tap, also while the dialog fades out.
  const confirmed = useRef(false);
  const [pressed, setPressed] = useState(false);
  const confirm = () => {
    if (confirmed.current || entry.closing) return;
    confirmed.current = true;
    setPressed(true);
    const working = onConfirm((result) => dialog.close(result));
    if (!(working instanceof Promise)) return;
    void working
      .catch(() => undefined)
      .finally(() => {
        confirmed.current = false;
        setPressed(false);
      });
  };
  return (
    <Dialog
      open={!entry.closing}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') dialog.close(false);
      }}
      slotProps={{ transition: { onExited: () => stack.remove(entry.key) } }}
      aria-labelledby={titleId}
      aria-describedby={content ? contentId : undefined}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {content !== '' && (
        <DialogContent>
          <DialogContentText id={contentId}>{content}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions sx={{ '& .MuiButton-root': { textTransform: 'none' } }}>
        <Button onClick={confirm} disabled={pressed || entry.closing}>
          {confirmText}
        </Button>
        <Button onClick={() => dialog.close(false)}>{cancelText}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Draws the open confirmation dialogs; mounted once, inside the theme. */
export function PlatformDialogHost() {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  useEffect(() => stack.attachHost(), []);
  const anyOpen = entries.some((e) => !e.closing);
  useEffect(() => {
    if (!anyOpen) return;
    // Leaving the page by the browser's back button takes its dialog away with it.
    const onPopState = () => stack.closeAll();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [anyOpen]);
  return (
    <>
      {entries.map((entry) => (
        <AlertDialogView key={entry.key} entry={entry} />
      ))}
    </>
  );
}
