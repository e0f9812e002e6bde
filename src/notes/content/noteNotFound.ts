// Said when an address or a stale link names a note the content no longer holds.
export const NOTE_NOT_FOUND = 'This note was not found.';
