import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { OptionCard } from '../../../core/component/option_card/option_card';
import type { Patient } from '../model/patient';

/**
 * One patient of the list: name, phone, identity number and doctor. A tap (or Enter) opens the
 * patient's sheet; with `onDelete` the card carries its delete mark beside it.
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
  return (
    <Box data-testid="patient-card" sx={{ height: '100%', minWidth: 0 }}>
      <OptionCard onPressed={onOpen} delete={onDelete} deleteLabel={t('delete')}>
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
