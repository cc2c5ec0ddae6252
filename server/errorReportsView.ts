/*
 * Turns the error reports kept in the state into the HTML of one device page section. The section
 * object reads the state again on each call, handing it to the page renderer or returning it as a
 * plain snapshot. The page renderer builds one article per report in the order given, so newest
 * first depends on the state's list already being in that order. Text from a report passes through
 * the html template, which escapes it, so the nested fragments must themselves be html results to
 * survive as markup.
 */
import { type ErrorReport, headline, type StackFrame } from './errorReport';
import { html, type SafeHtml } from './html';
import type { DeviceSection, StandInState } from './state';

/** The device page's "Error reports" section over the state's reports. */
export function errorReportsSection(state: StandInState): DeviceSection {
  return {
    key: 'errorReports',
    title: 'Error reports',
    render: () => renderErrorReports(state.errorReports, state.envelopeItemCounts),
    snapshot: () => ({ reports: state.errorReports, envelopeItemCounts: state.envelopeItemCounts }),
  };
}

export function renderErrorReports(reports: readonly ErrorReport[], itemCounts: Record<string, number>): SafeHtml {
  // Object.entries makes a new array, so sorting it by type leaves the state's counts untouched.
  const counts = Object.entries(itemCounts).sort(([a], [b]) => a.localeCompare(b));
  return html`
    <p class="summary">${reports.length === 0 ? 'None received.' : `${reports.length} shown, newest first.`}
    ${counts.length > 0 ? html`Envelope items received: ${counts.map(([type, n], i) => html`${i > 0 ? ', ' : ''}${type} ${n}`)}.` : null}</p>
    ${reports.map(renderReport)}`;
}

function renderReport(report: ErrorReport): SafeHtml {
  const tags = Object.entries(report.tags);
  // The level comes from the sender, so everything but a to z is dropped before it joins the class
  // name: "warning" stays whole, while "level 2" becomes "level".
  return html`
    <article class="report level-${report.level.replace(/[^a-z]/g, '')}">
      <h3><time datetime="${report.receivedAt}">${report.receivedAt}</time>
        <span class="level">${report.level}</span> ${headline(report)}</h3>
      <dl>
        ${row('Message', report.message)}
        ${row('Exception', report.exception ? [report.exception.type, report.exception.value].filter(Boolean).join(': ') : null)}
        ${row('Release', report.release)}
        ${row('User', report.userId)}
        ${tags.length > 0 ? html`<dt>Tags</dt><dd><ul class="tags">${tags.map(([k, v]) => html`<li><code>${k}</code> = ${v}</li>`)}</ul></dd>` : null}
        ${row('Breadcrumbs', String(report.breadcrumbs))}
        ${row('Event id', report.eventId)}
        ${row('Project', report.projectId)}
      </dl>
      ${
        report.frames.length > 0
          ? html`<details><summary>Stack (top ${report.frames.length} frames, innermost first)</summary>
        <ol class="frames">${report.frames.map(renderFrame)}</ol></details>`
          : null
      }
      <details><summary>Raw event</summary><pre>${JSON.stringify(report.raw, null, 2)}</pre></details>
    </article>`;
}

/**
 * Null and empty values drop the whole row. The breadcrumb count arrives as a string, so a count
 * of 0 still shows as "0".
 */
function row(label: string, value: string | null): SafeHtml | null {
  return value === null || value === '' ? null : html`<dt>${label}</dt><dd>${value}</dd>`;
}

function renderFrame(frame: StackFrame): SafeHtml {
  const where = [frame.file ?? '?', frame.line, frame.column].filter((p) => p !== null).join(':');
  // A frame whose inApp is null is left unmarked, because only an explicit false means library
  // code.
  return html`<li><code>${frame.function ?? '?'}</code> at ${where}${frame.inApp === false ? ' (library)' : ''}</li>`;
}
