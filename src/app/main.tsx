import { createRoot } from 'react-dom/client';

// Start-up grows into the full sequence; for now the root view only shows the app.
const root = document.getElementById('root');
if (root) createRoot(root).render(<main data-testid="app-root">Zelbrin Wallpaper</main>);
