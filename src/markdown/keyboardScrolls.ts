// How a scroll area of the answer takes keyboard focus on each platform. The
// platform files pick one; both live here so they can be read side by side.

type KeyboardScroll = { readonly tabIndex?: 0 };

/** In a browser a scroll area must take focus for arrow keys and Page Down to move it. */
export const webKeyboardScroll: KeyboardScroll = { tabIndex: 0 };

/**
 * On Android a focusable scroll area would be read out as one block; a
 * keyboard moves through its parts and scrolls them into view anyway.
 */
export const nativeKeyboardScroll: KeyboardScroll = {};
