// The browser build has no gesture handler (see GestureRoot.tsx).
export {};
