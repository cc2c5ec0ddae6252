import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { DashboardTile } from '../../model';
import { useNavigator } from '../../platform/navigator';
import { colorToCss, textStyleCss } from '../../platform/ui';
import { backgroundDecoration } from '../frame';
import { navigateToScreen } from '../navigation';

/** The card's own colour: transparent, so only the cover shows. */
export const galleryCardColor = 0x00b5daea;
/** The band under the title, a light veil over the cover. */
export const titleBandColor = 0x1cf1f7f5;

/**
 * A gallery's card on a dashboard: its cover filling the card, the title on
 * a band at the bottom; a tap opens the gallery through the navigation service.
 */
export function GalleryCardView({ tile }: { tile: DashboardTile }) {
  const navigator = useNavigator();
  const { margin, shape } = tile;
  const side = shape.side;
  const card: CSSProperties = {
    position: 'absolute',
    inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: shape.cornerRadius,
    overflow: 'hidden',
    // Clip the cover and the ripple to the rounded corners.
    isolation: 'isolate',
    backgroundColor: colorToCss(galleryCardColor),
  };
  // The border lies over the content, as a card draws it.
  const border: CSSProperties | null =
    side.style === 'none' || side.width <= 0
      ? null
      : {
          position: 'absolute',
          inset: 0,
          borderRadius: shape.cornerRadius,
          border: `${side.width}px solid ${colorToCss(side.color)}`,
          pointerEvents: 'none',
        };
  return (
    <div className="gallery-card" data-card-key={tile.key.id} style={card}>
      <ButtonBase
        focusRipple
        aria-label={tile.title}
        onClick={() => navigateToScreen(tile.galleryScreen, navigator)}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          textAlign: 'start',
          ...backgroundDecoration(tile.coverImage),
        }}
      >
        <span
          className="gallery-card-band"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: colorToCss(titleBandColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span className="gallery-card-title" style={{ ...textStyleCss(tile.titleStyle), lineHeight: 'normal' }}>
            {tile.title}
          </span>
          <span style={{ height: 2.5 }} />
        </span>
      </ButtonBase>
      {border && <span style={border} />}
    </div>
  );
}
