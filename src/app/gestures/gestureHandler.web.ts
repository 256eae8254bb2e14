// Nothing to set up in a browser: the handler listens to native events only. Its module, with
// the animation library it brings, loads with the first screen that handles gestures.
export {};
