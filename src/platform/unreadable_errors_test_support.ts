// For tests: thrown values whose reading throws, as a report reads them.

function unreadable(): never {
  throw new Error("unreadable");
}

function errorWith(unreadableFields: readonly ("message" | "stack")[]): TypeError {
  const error = new TypeError("hidden");
  for (const field of unreadableFields) Object.defineProperty(error, field, { get: unreadable });
  return error;
}

/** Each value with the text a report gives it. */
export const unreadableThrownValues: { name: string; value: unknown; text: string }[] = [
  { name: "an error whose message getter throws", value: errorWith(["message"]), text: "TypeError: (its message cannot be read)" },
  { name: "an error whose message and stack getters throw", value: errorWith(["stack", "message"]), text: "TypeError: (its message cannot be read)" },
  {
    name: "a value every reading of which throws",
    value: new Proxy({}, { get: unreadable, getPrototypeOf: unreadable, ownKeys: unreadable, getOwnPropertyDescriptor: unreadable }),
    text: "Error: (its message cannot be read)",
  },
];
