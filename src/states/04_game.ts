// The screen of this file comes with a later change; until then its key is not registered.
export {};
