// Resolves once the frame after the call has been drawn: work started then (a request, a store
// read) no longer holds back the repaint of what the tap changed.
export type AfterNextPaint = () => Promise<void>;
