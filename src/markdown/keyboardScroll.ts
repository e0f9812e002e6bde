// In a browser a scroll area must take focus for arrow keys and Page Down
// to move it (keyboardScroll.native.ts: on Android).
export const keyboardScroll: { readonly tabIndex?: 0 } = { tabIndex: 0 };
