// The texts typed on the setup screen, kept by the root: the screen is made anew when the root's
// loading overlay comes and goes around the server test, and a failed test must not empty what
// the worker typed. Emptied whenever the screen hands control back.
export interface SetupDraft {
  tenantText?: string;
  tokenText?: string;
}

export function createSetupDraft(): SetupDraft {
  return {};
}

export function clearSetupDraft(draft: SetupDraft): void {
  delete draft.tenantText;
  delete draft.tokenText;
}
