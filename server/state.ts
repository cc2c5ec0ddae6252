import type { ErrorReport } from './errorReport';
import type { SafeHtml } from './html';

/** One block of the device page and one key of `/device/state.json`, added by a stand-in. */
export interface DeviceSection {
  /** Key in `/device/state.json` and the element id on `/device`. */
  readonly key: string;
  readonly title: string;
  /** The section's body; must escape what it shows (use the `html` template). */
  render(): SafeHtml;
  /** The same data as plain JSON. */
  snapshot(): unknown;
}

/**
 * Sections that stand-ins are expected to add, in page order. Listing them here
 * only fixes their place; nothing is shown for one until a stand-in registers it.
 */
export const PLANNED_SECTIONS: readonly { key: string; title: string }[] = [
  { key: 'pingAnswer', title: 'Ping answer' },
  { key: 'pings', title: 'Pings' },
  { key: 'eventReports', title: 'Event reports' },
  { key: 'refusedReports', title: 'Refused reports' },
  { key: 'errorReports', title: 'Error reports' },
  { key: 'wallpapers', title: 'Wallpapers set' },
  { key: 'shares', title: 'Shares' },
  { key: 'openedLinks', title: 'Opened links' },
];

/** Newest error reports kept; older ones drop off. */
export const ERROR_REPORT_LIMIT = 500;

/** What the stand-ins have received, shared by all of them and shown on `/device`. */
export class StandInState {
  /** Error events from the error-tracking SDK, newest first, at most `ERROR_REPORT_LIMIT`. */
  readonly errorReports: ErrorReport[] = [];
  /** Every envelope item received by the error sink, counted by item type (event, session, client_report, ...). */
  readonly envelopeItemCounts: Record<string, number> = {};

  private readonly sections = new Map<string, DeviceSection>();

  addErrorReport(report: ErrorReport): void {
    this.errorReports.unshift(report);
    if (this.errorReports.length > ERROR_REPORT_LIMIT) this.errorReports.length = ERROR_REPORT_LIMIT;
  }

  countEnvelopeItem(type: string): void {
    this.envelopeItemCounts[type] = (this.envelopeItemCounts[type] ?? 0) + 1;
  }

  addSection(section: DeviceSection): void {
    if (this.sections.has(section.key)) throw new Error(`device section "${section.key}" is already registered`);
    this.sections.set(section.key, section);
  }

  /** Registered sections: planned ones in their planned order, then any others in the order added. */
  listSections(): DeviceSection[] {
    const planned = PLANNED_SECTIONS.map((p) => this.sections.get(p.key)).filter((s) => s !== undefined);
    const others = [...this.sections.values()].filter((s) => !PLANNED_SECTIONS.some((p) => p.key === s.key));
    return [...planned, ...others];
  }

  /** Planned sections no stand-in has registered yet. */
  missingSections(): { key: string; title: string }[] {
    return PLANNED_SECTIONS.filter((p) => !this.sections.has(p.key));
  }

  snapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const section of this.listSections()) out[section.key] = section.snapshot();
    return out;
  }
}
