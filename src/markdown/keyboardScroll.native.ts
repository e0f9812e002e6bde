// On Android a focusable scroll area would be read out as one block; a
// keyboard moves through its parts and scrolls them into view anyway.
export const keyboardScroll = {} as const;
