import CancelIcon from '@mui/icons-material/Cancel';
import { styled } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../product/color/app_colors';
import { useScreen } from '../../extensions/context_extension/use_screen';
import { CardIconButton } from './card_icon_button';

// Plain elements with styles made once, and the sizes of the screen inline: a list draws this
// card for every row in view and again for every row a scroll brings in.
const Card = styled('div')(({ theme }) => ({
  position: 'relative',
  overflow: 'hidden',
  boxSizing: 'border-box',
  backgroundColor: theme.palette.background.input,
}));

const Pressable = styled('div')(({ theme }) => ({
  height: '100%',
  boxSizing: 'border-box',
  cursor: 'pointer',
  outline: 'none',
  '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}` },
}));

const PassiveMark = styled('div')({
  position: 'absolute',
  top: 0,
  right: 0,
  padding: 5,
  display: 'flex',
  color: AppColors.grey,
});

/**
 * The list card of nearly every record: a rounded box holding `children`, in the theme's
 * background colour unless told. With `onPressed`, the content is one button (named by the text it
 * shows) that runs it on a tap, Enter or Space. With `delete`, a red cancel icon in its top-right
 * corner runs it: a control of its own beside the content, never inside it, and the content
 * keeps clear of it. With `deleteInert` as well, the icon shows grey and does nothing; with
 * `passive` instead, the grey icon is no control at all: a mark that the record is passive, with
 * no name of an action it does not offer.
 */
export function OptionCard({
  children,
  backgroundColor,
  onPressed,
  delete: onDelete,
  deleteLabel,
  deleteInert = false,
  passive = false,
}: {
  children: ReactNode;
  backgroundColor?: string;
  onPressed?: () => void;
  delete?: () => void;
  /** The delete icon's accessible name; the text of "delete" by default. */
  deleteLabel?: string;
  deleteInert?: boolean;
  /** The record is passive: the grey mark in place of the delete icon. */
  passive?: boolean;
}) {
  const screen = useScreen();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPressed?.();
  };
  // Room for the corner icon on the right, so that it never lies over the first line of the
  // content; one padding value, so that a change of either never undoes the other.
  const low = screen.paddingLow;
  const padding = onDelete ? `${low} 36px ${low} ${low}` : low;
  return (
    <Card
      style={{
        margin: low,
        padding: onPressed ? 0 : padding,
        borderRadius: screen.containerRadius,
        height: `calc(100% - ${2 * screen.lowValue}px)`,
        ...(backgroundColor ? { backgroundColor } : {}),
      }}
    >
      {onPressed ? (
        <Pressable
          role="button"
          tabIndex={0}
          onClick={onPressed}
          onKeyDown={onKeyDown}
          style={{ padding, borderRadius: screen.containerRadius }}
        >
          {children}
        </Pressable>
      ) : (
        children
      )}
      {onDelete && passive && (
        <PassiveMark aria-hidden data-testid="passive-mark">
          <CancelIcon />
        </PassiveMark>
      )}
      {onDelete && !passive && <DeleteButton label={deleteLabel} onDelete={onDelete} inert={deleteInert} />}
    </Card>
  );
}

function DeleteButton({ label, onDelete, inert }: { label?: string; onDelete: () => void; inert: boolean }) {
  return label === undefined ? (
    <DefaultLabelDelete onDelete={onDelete} inert={inert} />
  ) : (
    <CardIconButton
      label={label}
      color={AppColors.red}
      disabled={inert}
      onClick={(event) => {
        event.stopPropagation();
        onDelete();
      }}
      style={{ top: 0, right: 0 }}
    >
      <CancelIcon />
    </CardIconButton>
  );
}

/** The delete icon named by the text of "delete"; only this one needs the translator. */
function DefaultLabelDelete({ onDelete, inert }: { onDelete: () => void; inert: boolean }) {
  const { t } = useTranslation();
  return <DeleteButton label={t('delete')} onDelete={onDelete} inert={inert} />;
}
