import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../platform/navigator';
import { navigateToScreen } from '../shell/navigation';
import type { SearchResult } from './searchState';

const longestTitle = 70;

/** A title of at most 70 characters as it is; a longer one cut to 69 and "...". */
export function resultTitle(title: string): string {
  // By code points, so a cut never splits a surrogate pair.
  const chars = Array.from(title);
  return chars.length > longestTitle ? `${chars.slice(0, longestTitle - 1).join('')}...` : title;
}

export interface SearchResultTileProps {
  result: SearchResult;
}

/** One found screen; a tap opens it through the navigation service. */
export function SearchResultTile({ result }: SearchResultTileProps) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => navigateToScreen(result.screen, navigator)}>
      <ListItemText primary={resultTitle(result.screen.title)} />
    </ListItemButton>
  );
}
