import type { ReactNode } from 'react';
import type { AppTheme, ScreenDefinition } from '../../model';
import { showsEcommerceTitle } from '../ecommerce/providers';
import { appBarElevation, hasLinkTabs, impliesLeading } from './frameRules';
import { EcommerceTitleView } from './seams';

/** What both app bars take from their screen and the page theme at every render. */
export interface AppBarInputs {
  /** Whether the toolbar shows its automatic leading control. */
  readonly impliedLeading: boolean;
  /** The screen's title, or the e-commerce title view when the title switch says so. */
  readonly title: ReactNode;
  /** Whether the link-tab row sits under the toolbar. */
  readonly hasBottomRow: boolean;
  /** Undefined for the default elevation. */
  readonly elevation: number | undefined;
}

/** The app bars' inputs; `showsEcommerce` is the title switch's answer (undefined keeps the title). */
export function appBarInputs(
  screen: ScreenDefinition,
  theme: AppTheme,
  showsEcommerce: boolean | undefined,
): AppBarInputs {
  return {
    impliedLeading: impliesLeading(screen),
    title: showsEcommerce === true ? <EcommerceTitleView /> : screen.title,
    hasBottomRow: hasLinkTabs(screen),
    elevation: appBarElevation(theme),
  };
}

/** `appBarInputs` with the title switch read now, as every app-bar render does. */
export function useAppBarInputs(screen: ScreenDefinition, theme: AppTheme): AppBarInputs {
  return appBarInputs(screen, theme, showsEcommerceTitle());
}
