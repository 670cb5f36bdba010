// What the server has confirmed of each row's status, so that a row whose request failed or was
// refused shows again what the server holds, not what the action gave it. Rows are known by their
// place in the working copy.
export interface StatusLedger {
  // An action on the row, shown at once with `status`; `shownBefore` is what the row showed.
  // Gives the action's number, for `settle`.
  begin(row: number, shownBefore: string, status: string): number;
  // The reply to action `action`: the status the row must show now, or undefined when what it
  // shows stands (a later action on it is still under way or went through).
  settle(row: number, action: number, isConfirmed: boolean): string | undefined;
}

interface RowEntry {
  confirmed: string;
  confirmedAction: number;
  lastAction: number;
  isLastFailed: boolean;
  // Statuses of the actions still waiting for their reply.
  pending: Map<number, string>;
}

export function createStatusLedger(): StatusLedger {
  const rows = new Map<number, RowEntry>();
  let actions = 0;
  return {
    begin(row, shownBefore, status) {
      actions += 1;
      const entry = rows.get(row) ?? {
        // The first action's row shows the fetched status, the one the server holds.
        confirmed: shownBefore,
        confirmedAction: 0,
        lastAction: 0,
        isLastFailed: false,
        pending: new Map(),
      };
      entry.lastAction = actions;
      entry.isLastFailed = false;
      entry.pending.set(actions, status);
      rows.set(row, entry);
      return actions;
    },
    settle(row, action, isConfirmed) {
      const entry = rows.get(row);
      const status = entry?.pending.get(action);
      if (!entry || status === undefined) return undefined;
      entry.pending.delete(action);
      if (isConfirmed) {
        // Replies may come in any order: the latest action that went through is what the server
        // holds.
        if (action > entry.confirmedAction) {
          entry.confirmed = status;
          entry.confirmedAction = action;
        }
        return entry.isLastFailed ? entry.confirmed : undefined;
      }
      if (action !== entry.lastAction) return undefined;
      entry.isLastFailed = true;
      return entry.confirmed;
    },
  };
}
