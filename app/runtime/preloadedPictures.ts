// Phones have no page that preloads pictures.
export {};
