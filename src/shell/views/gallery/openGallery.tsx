// Opens the shared-views gallery over the app (non-release builds only).
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import styles from './openGallery.module.css';
import { type GalleryOptions, SharedViewsGallery } from './SharedViewsGallery';

let open: { root: Root; layer: HTMLElement } | null = null;

export function closeSharedViewsGallery(): void {
  if (!open) return;
  open.root.unmount();
  open.layer.remove();
  open = null;
}

export function openSharedViewsGallery(options: Omit<GalleryOptions, 'onClose'> = {}): void {
  closeSharedViewsGallery();
  const container = document.getElementById('app-root') ?? document.body;
  const layer = document.createElement('div');
  layer.className = styles.layer!;
  container.append(layer);
  const root = createRoot(layer);
  root.render(
    <StrictMode>
      <SharedViewsGallery {...options} onClose={closeSharedViewsGallery} />
    </StrictMode>,
  );
  open = { root, layer };
}
