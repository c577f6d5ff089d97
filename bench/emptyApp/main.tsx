// The baseline of the cold-start benchmark: React rendering one element, built like the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('app-root')!).render(
  <StrictMode>
    <main data-testid="empty-page">Empty</main>
  </StrictMode>,
);
