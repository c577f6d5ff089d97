// The developer panel of the simulated host: a collapsible column beside the phone frame.
// Later parts of the host add their sections (lifecycle, pushes, deep links, ads ...).

import { LogView } from './logView';

import './devPanel.css';

export interface DevPanelAction {
  readonly label: string;
  readonly run: () => void | Promise<void>;
}

export class DevPanel {
  readonly element: HTMLElement;
  private readonly body: HTMLElement;
  private readonly logView: LogView;
  private readonly logViews: LogView[] = [];
  private readonly narrow = matchMedia('(max-width: 480px)');

  constructor(parent: HTMLElement, forced: boolean) {
    this.element = document.createElement('aside');
    this.element.id = 'dev-panel';
    this.element.setAttribute('aria-label', 'Simulated host');
    if (forced) this.element.classList.add('forced');
    const header = document.createElement('header');
    header.textContent = 'Simulated Android host';
    const toggle = document.createElement('span');
    toggle.textContent = '▾';
    header.append(toggle);
    header.addEventListener('click', () => {
      const collapsed = this.element.classList.toggle('collapsed');
      toggle.textContent = collapsed ? '▸' : '▾';
      this.refreshLogs();
    });
    this.narrow.addEventListener('change', () => this.refreshLogs());
    this.body = document.createElement('div');
    this.body.className = 'dev-body';
    const logTitle = document.createElement('h3');
    logTitle.textContent = 'Log';
    this.logView = this.createLogView(300, () => new Date().toISOString().slice(11, 23));
    this.body.append(logTitle, this.logView.element);
    this.element.append(header, this.body);
    parent.append(this.element);
  }

  /** Adds a titled row of buttons above the log. */
  addSection(title: string, actions: readonly DevPanelAction[]): HTMLElement {
    const section = document.createElement('section');
    const h = document.createElement('h3');
    h.textContent = title;
    section.append(h);
    for (const a of actions) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = a.label;
      b.addEventListener('click', () => {
        void Promise.resolve()
          .then(a.run)
          .catch((e) => this.log(`! ${a.label}: ${String(e)}`));
      });
      section.append(b);
    }
    this.body.insertBefore(section, this.body.lastElementChild!.previousElementSibling);
    return section;
  }

  log(line: string): void {
    this.logView.add(line);
  }

  /** Whether the panel is on screen: not collapsed, and not left out on a phone-sized window. */
  get shown(): boolean {
    return (
      !this.element.classList.contains('collapsed') &&
      (this.element.classList.contains('forced') || !this.narrow.matches)
    );
  }

  /** A log view in the panel (not yet placed), drawn only while the panel is on screen. */
  createLogView(keep: number, stamp: () => string): LogView {
    const element = document.createElement('div');
    element.className = 'dev-log';
    const view = new LogView(element, { keep, stamp, shown: () => this.shown });
    this.logViews.push(view);
    return view;
  }

  private refreshLogs(): void {
    for (const v of this.logViews) v.refresh();
  }
}
