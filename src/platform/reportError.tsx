import { createContext, type ReactNode, useContext } from 'react';

/** Hands an error that nothing else handles to the app's error reporting; never throws. */
export type ReportError = (error: unknown) => void;

// Outside the app (tests, tools) errors go to the console.
const toConsole: ReportError = (error) => console.error(error);

const ReportErrorContext = createContext<ReportError>(toConsole);

/** Gives every view below the app's error reporting. */
export function ReportErrorProvider({ report, children }: { report: ReportError; children?: ReactNode }) {
  return <ReportErrorContext.Provider value={report}>{children}</ReportErrorContext.Provider>;
}

/** The app's error reporting; the console where none is provided. */
export function useReportError(): ReportError {
  return useContext(ReportErrorContext);
}
