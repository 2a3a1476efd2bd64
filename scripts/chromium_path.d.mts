/**
 * Gives TypeScript importers the lookup's type; a failed lookup throws instead of returning
 * undefined.
 */
export declare function chromiumPath(): string;
