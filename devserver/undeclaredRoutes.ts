// The routes that do not yet declare what they take: each is parsed by no shape, and its handler
// reads the body as it was sent. The list only shrinks: a route moved onto its shape
// (devserver/shapes.ts) comes off it, and a new route declares its shape from the start.
export const UNDECLARED_ROUTES: readonly string[] = [
];
