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
      {/* A title too long for a small phone wraps onto a second line, a little smaller, rather than
          losing its last words. */}
      <Typography
        variant="h6"
        component="h1"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          mr: 5,
          py: 0.5,
          lineHeight: 1.25,
          overflowWrap: 'anywhere',
          fontSize: { xs: '1.1rem', sm: '1.25rem' },
        }}
      >
        {title}
      </Typography>
    </Toolbar>
  );
}
