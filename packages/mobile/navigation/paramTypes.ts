// Scaffolding while each screen's parameters are written out; goes when the last route has its own.
export type UntypedParams = Record<string, unknown> | undefined;
