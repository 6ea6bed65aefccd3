import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../navigation/navigator_view';

/** The row of a pushed screen's title bar: the back button and the centred title, the page's heading. */
export function TitleToolbar({ title }: { title: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <Toolbar>
      <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
        {title}
      </Typography>
    </Toolbar>
  );
}
