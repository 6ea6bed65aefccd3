import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, IconButton, InputAdornment, InputBase, Toolbar, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../navigation/navigator_view';

export interface SearchTitleBarProps {
  /** The page's heading while the search field is closed. */
  title: string;
  /** The field's placeholder, also its accessible name. */
  placeholder: string;
  searching: boolean;
  text: string;
  onTextChange: (text: string) => void;
  /** The search button: opens the field, or closes it while it is open. */
  onToggle: () => void;
}

/** A list page's title bar whose search button turns the title into a search field. */
export function SearchTitleBar({
  title,
  placeholder,
  searching,
  text,
  onTextChange,
  onToggle,
}: SearchTitleBarProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ gap: 1 }}>
        {searching ? (
          <InputBase
            autoFocus
            fullWidth
            placeholder={placeholder}
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
            inputProps={{ 'aria-label': placeholder, autoComplete: 'off', enterKeyHint: 'search' }}
            startAdornment={
              <InputAdornment position="start" sx={{ color: 'inherit' }}>
                <SearchIcon />
              </InputAdornment>
            }
            sx={{ color: 'inherit', flex: 1, '& input::placeholder': { color: 'grey.300', opacity: 1 } }}
          />
        ) : (
          <>
            <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {title}
            </Typography>
          </>
        )}
        <IconButton
          color="inherit"
          aria-label={searching ? t('closeSearch') : t('search')}
          onClick={onToggle}
        >
          {searching ? <CloseIcon /> : <SearchIcon />}
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
