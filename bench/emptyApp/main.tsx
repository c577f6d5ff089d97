// The floor page of the benchmarks: the app's stack and nothing else. React renders one button
// whose count lives in a MobX observable, and the SQLite worker opens once the page has drawn, as
// the app's image-cache index does. Built like the app.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const counter = makeAutoObservable({
  taps: 0,
  tap() {
    this.taps++;
  },
});

const Page = observer(function Page() {
  return (
    <main data-testid="empty-page">
      <button type="button" onClick={() => counter.tap()}>
        Tapped {counter.taps} times
      </button>
    </main>
  );
});

createRoot(document.getElementById('app-root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);

requestAnimationFrame(() =>
  setTimeout(() => new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }), 0),
);
