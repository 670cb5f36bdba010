// The most lines of size-18 text that a 75-high row holds: a longer server text ends in an
// ellipsis inside its row instead of spilling over the rows around it and their controls.
export const kRowTextLines = 3;
