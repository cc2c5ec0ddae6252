// The simulated interstitial: a full-screen dialog over the app, as the SDK
// draws its own activity over the app's. Plain DOM, outside the app's tree.

const HISTORY_MARK = 'simulatedAd';

/**
 * Shows the dialog; `onHidden` runs once it has gone. The system back closes
 * it too: it holds a history entry of its own, so the back reaches no page.
 */
export function showSimulatedInterstitial(onHidden: () => void, win: Window = window): void {
  const doc = win.document;
  const dialog = doc.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Simulated interstitial ad');
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: 'linear-gradient(160deg, #20364f, #0d1621)',
    color: '#ffffff',
    font: '500 22px Roboto, system-ui, sans-serif',
    touchAction: 'none',
  });
  const text = doc.createElement('p');
  text.textContent = 'Simulated ad';
  text.style.margin = '0';
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    font: '500 16px Roboto, system-ui, sans-serif',
    padding: '12px 28px',
    border: '0',
    borderRadius: '24px',
    background: '#ffffff',
    color: '#0d1621',
    minHeight: '48px',
  });
  dialog.append(text, close);

  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    win.removeEventListener('popstate', onPopState);
    dialog.remove();
    onHidden();
  };
  // The back lands on the entry below ours; our entry is gone, the page stays.
  const onPopState = () => finish();
  win.history.pushState({ ...(win.history.state as object | null), [HISTORY_MARK]: true }, '', win.location.href);
  win.addEventListener('popstate', onPopState);
  close.addEventListener('click', () => {
    if (done) return;
    close.disabled = true;
    // Leaving our entry fires popstate, which closes the dialog.
    win.history.back();
  });
  doc.body.append(dialog);
  close.focus();
}
