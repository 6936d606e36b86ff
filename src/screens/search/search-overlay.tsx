// The search field laid over a screen's toolbar while search mode is open.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent, RefObject } from 'react';
import { useWillPop } from '../../navigation/navigator-view';
import { useLayoutDirection } from '../../app/locale/localized-theme';
import { argbToCss, withOpacity } from '../../colour/colour';
import { useHolder, useStateOf } from '../../state/holder-scope';
import { SearchModeHolder } from './search-mode-holder';
import { useSearchQuery } from './search-scope';

const SHOW_HIDE_MS = 400;
// The standard ease forward to show, and the same curve run backwards to hide.
const EASING = { enter: 'cubic-bezier(0.25, 0.1, 0.25, 1)', exit: 'cubic-bezier(0.75, 0, 0.75, 0.9)' };

/** Mounted only while search is open, so it is the route's newest interceptor and Back closes search first. */
function CloseSearchOnBack({ mode }: { mode: SearchModeHolder }) {
  useWillPop(() => {
    const wasOpen = mode.isOpen;
    mode.closeSearch();
    return !wasOpen;
  });
  return null;
}

function SearchField({ mode, panel }: { mode: SearchModeHolder; panel: RefObject<HTMLDivElement | null> }) {
  const theme = useTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const query = useSearchQuery();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const { focus } = useStateOf(mode);

  useEffect(() => {
    const field = input.current;
    const box = panel.current;
    if (field === null || box === null) return;
    return focus.attach({
      focus: () => {
        // Shown at once, ahead of the re-render that shows it anyway, so the field takes focus within the tap that
        // opened search: mobile keyboards come up only for focus given during a user gesture.
        box.style.visibility = 'visible';
        box.inert = false;
        field.focus();
      },
      blur: () => field.blur(),
    });
  }, [focus, panel]);

  // However search closes, it ends with an empty field and an empty query.
  useEffect(
    () =>
      mode.changes.subscribe((state) => {
        if (state.kind !== 'closed') return;
        setText('');
        query('');
      }),
    [mode, query],
  );

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    query(event.target.value);
  };
  const back = () => {
    setText('');
    query('');
    mode.closeSearch();
  };
  const submit = () => {
    query(text);
    mode.closeSearch();
  };

  const { background, onBackground } = theme.colorScheme;
  const placeholder = { color: argbToCss(withOpacity(onBackground, 0.7)), opacity: 1 };
  return (
    <InputBase
      fullWidth
      type="text"
      placeholder="Search"
      value={text}
      onChange={edit}
      inputRef={input}
      inputProps={{ 'aria-label': 'Search', autoCapitalize: 'none', autoCorrect: 'on', spellCheck: true }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton edge="start" color="primary" aria-label="Close search" onClick={back}>
            <ArrowBack sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton edge="end" color="primary" aria-label="Search" onClick={submit}>
            <Search />
          </IconButton>
        </InputAdornment>
      }
      // The box of a small outlined field without its outline: a bare input, not the whole text-field machinery.
      sx={{
        backgroundColor: argbToCss(background),
        borderRadius: '4px',
        paddingInline: '14px',
        '& .MuiInputBase-input': { padding: '8.5px 0', textAlign: 'start' },
        // The vendor forms, as Material UI's own input styles use: a plain ::placeholder rule breaks the
        // right-to-left style pipeline.
        '& .MuiInputBase-input::-webkit-input-placeholder': placeholder,
        '& .MuiInputBase-input::-moz-placeholder': placeholder,
      }}
    />
  );
}

/** A panel of `height` (px or a CSS length) at the top of its positioned container, shown while search is open. */
export function SearchOverlay({ height }: { height: number | string }) {
  const theme = useTheme();
  const mode = useHolder(SearchModeHolder);
  const { kind, focus } = useStateOf(mode);
  const open = kind === 'open';
  const panel = useRef<HTMLDivElement>(null);

  // The field could not take focus while hidden; now that it shows, give it the focus that was asked for.
  useEffect(() => {
    if (open) focus.settle();
  }, [open, focus]);

  return (
    <>
      {open && <CloseSearchOnBack mode={mode} />}
      <Fade in={open} timeout={SHOW_HIDE_MS} easing={EASING} appear={false}>
        <Box
          ref={panel}
          role="search"
          aria-hidden={!open || undefined}
          inert={!open}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height,
            zIndex: theme.zIndex.appBar + 1,
            display: 'flex',
            alignItems: 'center',
            px: 1,
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${argbToCss(theme.colorScheme.onBackground)}`,
          }}
        >
          <SearchField mode={mode} panel={panel} />
        </Box>
      </Fade>
    </>
  );
}
