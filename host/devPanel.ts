// The developer panel of the simulated host: a collapsible column beside the phone frame.
// Later parts of the host add their sections (lifecycle, pushes, deep links, ads ...).

import './devPanel.css';

export interface DevPanelAction {
  readonly label: string;
  readonly run: () => void | Promise<void>;
}

export class DevPanel {
  readonly element: HTMLElement;
  private readonly body: HTMLElement;
  private readonly logView: HTMLElement;
  private readonly lines: string[] = [];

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
    });
    this.body = document.createElement('div');
    this.body.className = 'dev-body';
    const logTitle = document.createElement('h3');
    logTitle.textContent = 'Log';
    this.logView = document.createElement('div');
    this.logView.className = 'dev-log';
    this.body.append(logTitle, this.logView);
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
    const stamp = new Date().toISOString().slice(11, 23);
    this.lines.push(`${stamp} ${line}`);
    if (this.lines.length > 300) this.lines.shift();
    this.logView.textContent = this.lines.join('\n');
    this.logView.scrollTop = this.logView.scrollHeight;
  }
}
