/*
 * Draws the gallery's error panel in the middle of its container, in colours chosen by the caller.
 * It keeps no state: a click on the button just calls onRetry, and the panel stays until the
 * parent renders something else.
 */
import type { CSSProperties } from 'react';

export interface GalleryErrorViewProps {
  title: string;
  message?: string;
  /** Without one the panel has no button. */
  onRetry?: () => void;
  background: string;
  color: string;
  accent: string;
}

const panel: CSSProperties = {
  margin: '24px 40px',
  padding: '24px 24px 8px',
  borderRadius: 28,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  font: '400 14px/20px Roboto, sans-serif',
};

/** An alert-styled panel in the page body: heading, message and "Try again". */
export function GalleryErrorView({ title, message, onRetry, background, color, accent }: GalleryErrorViewProps) {
  // The message is left out only when undefined, so an empty string still draws an empty
  // paragraph. The row for the button is drawn even without onRetry, which keeps the space at the
  // foot of the panel.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div role="alert" className="gallery-error" style={{ ...panel, background, color }}>
        <h2 style={{ font: '400 24px/32px Roboto, sans-serif', margin: '0 0 16px' }}>{title}</h2>
        {message !== undefined && <p style={{ margin: 0, whiteSpace: 'pre-line', opacity: 0.8 }}>{message}</p>}
        <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 16, paddingBlock: 8 }}>
          {onRetry && (
            <button
              type="button"
              onClick={onRetry}
              style={{
                background: 'none',
                border: 0,
                color: accent,
                font: '500 14px Roboto, sans-serif',
                letterSpacing: '0.1px',
                padding: '10px 12px',
                borderRadius: 20,
                cursor: 'pointer',
              }}
            >
              Try again
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
