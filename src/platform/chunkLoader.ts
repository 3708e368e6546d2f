// The phones' bundle holds all of its code: there is no chunk to load.
export {};
