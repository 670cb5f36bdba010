// Runs `work` in the page's next idle moment: after the frame being drawn and the tasks waiting,
// before the next input is due. A page that is never idle runs it after a short wait.
export type WhenIdle = (work: () => void) => void;
