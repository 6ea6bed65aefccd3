import { Box } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { OptionCard } from '../../expenses/option_card/option_card';
import type { Patient } from '../model/patient';

/**
 * One patient of the list: name, phone, identity number and doctor. A tap (or Enter) opens the
 * patient's sheet; with `onDelete` the card carries its delete mark.
 */
export function PatientCard({
  patient,
  onOpen,
  onDelete,
}: {
  patient: Patient;
  onOpen: () => void;
  onDelete?: () => void;
}) {
  const { t } = useTranslation();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={patient.nameSurname ?? ''}
      data-testid="patient-card"
      onClick={onOpen}
      onKeyDown={onKeyDown}
      sx={{
        height: '100%',
        minWidth: 0,
        cursor: 'pointer',
        outline: 'none',
        borderRadius: '15px',
        '&:focus-visible': { boxShadow: (theme) => `inset 0 0 0 2px ${theme.palette.primary.main}` },
      }}
    >
      <OptionCard delete={onDelete} deleteLabel={t('delete')}>
        <Box
          sx={{
            pr: onDelete ? 3 : 0,
            '& .MuiTypography-root': {
              fontSize: 14,
              lineHeight: 1.4,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            },
          }}
        >
          <CustomRichText title={t('nameSurname')} subtitle={patient.nameSurname ?? ''} />
          <CustomRichText title={t('phoneNumber')} subtitle={patient.phoneNumber ?? ''} />
          <CustomRichText title={t('tc')} subtitle={patient.tcNo ?? ''} />
          <CustomRichText title="Doktor" subtitle={patient.doctor.name ?? ''} />
        </Box>
      </OptionCard>
    </Box>
  );
}
