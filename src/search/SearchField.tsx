import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../platform/state';
import { Glyph } from '../platform/ui/glyphs';
import { AppBarSearchBloc, CloseSearch, SearchClosed } from './appBarSearchBloc';
import { backArrowGlyph, materialIcons, searchGlyph } from './glyphs';
import { runSubmit, type SubmitSearch } from './submitSearch';

export interface SearchFieldProps {
  /** Called with the whole text at every change, and with the empty text when the search closes. */
  onSubmit: SubmitSearch;
}

const hint = 'Search';
const onBackground = 'var(--app-on-background, rgba(0, 0, 0, 0.87))';
// Icon buttons are touch targets of at least 48 by 48.
const touchTarget = { minWidth: 48, minHeight: 48 } as const;

/** The search strip's field: the search runs as the user types. */
export function SearchField({ onSubmit }: SearchFieldProps) {
  const bloc = useCubit(AppBarSearchBloc);
  const { fieldFocus } = useCubitState(bloc);
  const [text, setText] = useState('');
  const submit = useRef(onSubmit);
  useLayoutEffect(() => {
    submit.current = onSubmit;
  });
  // A focus request made while the strip was still inert lands once it is drawn open.
  useEffect(() => {
    fieldFocus.flush();
  });
  // However the search closes, the field empties so the page body comes back.
  useCubitListener(bloc, (state) => {
    if (!(state instanceof SearchClosed)) return;
    setText('');
    runSubmit(submit.current, '');
  });

  const close = () => {
    if (!bloc.isClosed) bloc.add(new CloseSearch());
  };

  return (
    <InputBase
      fullWidth
      value={text}
      placeholder={hint}
      inputRef={fieldFocus.attach}
      inputProps={{ 'aria-label': hint, enterKeyHint: 'search', autoComplete: 'off' }}
      onChange={(event) => {
        setText(event.target.value);
        runSubmit(submit.current, event.target.value);
      }}
      startAdornment={
        <IconButton
          aria-label="Back"
          sx={{ color: onBackground, ...touchTarget }}
          onClick={() => {
            setText('');
            runSubmit(submit.current, '');
            close();
          }}
        >
          <Glyph codePoint={backArrowGlyph} font={materialIcons} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={hint}
          sx={{ color: onBackground, ...touchTarget }}
          onClick={() => {
            runSubmit(submit.current, text);
            close();
          }}
        >
          <Glyph codePoint={searchGlyph} font={materialIcons} />
        </IconButton>
      }
      sx={{
        backgroundColor: 'var(--app-page-background, #fff)',
        color: onBackground,
        borderRadius: '4px',
        border: 'none',
        '& input::placeholder': { color: onBackground, opacity: 0.7 },
      }}
    />
  );
}
