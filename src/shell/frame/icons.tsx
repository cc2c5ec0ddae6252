import { createSvgIcon } from '@mui/material/utils';

// The toolbar's own controls, which the app's icon fonts do not carry: the
// standard Material icon outlines.

export const MenuIcon = createSvgIcon(<path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />, 'Menu');

export const ArrowBackIcon = createSvgIcon(
  <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />,
  'ArrowBack',
);

export const MoreVertIcon = createSvgIcon(
  <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />,
  'MoreVert',
);

/** The toolkit's icon buttons are touch targets of at least 48 by 48, whatever the icon's size. */
export const iconButtonSx = { minWidth: 48, minHeight: 48 } as const;

/** Icons in a toolbar take the size of the icon theme on primary surfaces. */
export const toolbarIconSx = { fontSize: 'var(--app-icon-size, 24px)' } as const;

/** The back arrow points the other way in right-to-left text. */
export const mirroredInRtlSx = { ...toolbarIconSx, '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;
