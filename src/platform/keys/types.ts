// While `isBlocked`, keys (a keyboard's, or a barcode scanner's typing and Enter) reach no
// control: the one focused last can be neither pressed nor typed into. The back key is left to
// the back action.
export type UseKeysBlocked = (isBlocked: boolean) => void;
