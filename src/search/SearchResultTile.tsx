import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { createContext, type ReactNode, useContext } from 'react';
import type { ScreenDefinition } from '../model';
import { type Navigator, useNavigator } from '../platform/navigator';
import type { SearchResult } from './searchState';

const longestTitle = 70;

/** A title of at most 70 characters as it is; a longer one cut to 69 and "...". */
export function resultTitle(title: string): string {
  // By code points, so a cut never splits a surrogate pair.
  const chars = Array.from(title);
  return chars.length > longestTitle ? `${chars.slice(0, longestTitle - 1).join('')}...` : title;
}

/** How a found screen is opened; the frame that shows the results decides. */
export type OpenSearchResult = (screen: ScreenDefinition, navigator: Navigator) => void;

const OpenSearchResultContext = createContext<OpenSearchResult | null>(null);

/** Gives the result tiles below their open action. */
export function OpenSearchResultProvider({ open, children }: { open: OpenSearchResult; children?: ReactNode }) {
  return <OpenSearchResultContext.Provider value={open}>{children}</OpenSearchResultContext.Provider>;
}

export interface SearchResultTileProps {
  result: SearchResult;
}

/** One found screen; a tap opens it with the action of whoever shows the results. */
export function SearchResultTile({ result }: SearchResultTileProps) {
  const navigator = useNavigator();
  const open = useContext(OpenSearchResultContext);
  if (!open) throw new Error('SearchResultTile needs an OpenSearchResultProvider above it.');
  return (
    <ListItemButton onClick={() => open(result.screen, navigator)}>
      <ListItemText primary={resultTitle(result.screen.title)} />
    </ListItemButton>
  );
}
